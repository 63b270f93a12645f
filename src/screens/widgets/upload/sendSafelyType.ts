import { rowIconFace } from '../rowIconFaces';
import { CloudUploadRowIcon } from '../rowIconGlyphs';
import type { TaskTypeDefinition } from '../taskTypeDefinition';
import { SendSafelyPackages } from './RecordLinks';
import { SendSafelyWidget } from './SendSafelyWidget';

export const sendSafelyType: TaskTypeDefinition = {
  face: rowIconFace(CloudUploadRowIcon, { completedCounts: false }),
  widget: SendSafelyWidget,
  // Its packages stand in the place of the record's text.
  record: { showsText: false, files: SendSafelyPackages },
};
