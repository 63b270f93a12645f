import { View } from 'react-native';
import type { UploadFile } from '@/api/uploadFileTypes';
import { logger } from '@/platform/logger';
import { ChosenFileNames } from './ChosenFileNames';
import { UploadMediaButton } from '@/app/components/buttons/UploadMediaButton';
import { pickMedia } from '@/screens/events';
import type { UploadQuestionProps } from './uploadQuestionTypes';

export type { UploadQuestionProps } from './uploadQuestionTypes';

/** Phones: one picture or video from the media library becomes the question's file. */
export function UploadQuestion({ entry, onChange }: UploadQuestionProps) {
  // The upload widget's own picker; a picker that fails is reported and leaves the files as they were.
  const choose = async () => {
    let file;
    try {
      file = await pickMedia();
    } catch (error) {
      logger.error(error);
      return;
    }
    if (file) onChange((old) => ({ ...old, media: [file] }));
  };
  return (
    <View style={{ gap: 8 }}>
      <UploadMediaButton selected={false} loading={false} onPress={() => void choose()} />
      <ChosenFileNames names={entry.media.map((file) => (file as UploadFile).name)} />
    </View>
  );
}
