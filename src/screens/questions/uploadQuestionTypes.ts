import type { SelectionEntry } from './types';

export interface UploadQuestionProps {
  entry: SelectionEntry;
  onChange: (change: (entry: SelectionEntry) => SelectionEntry) => void;
}
