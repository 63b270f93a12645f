import type { ReactNode } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './UploadQuestion';
import type { SelectionEntry } from './types';

export interface UploadQuestionProps {
  entry: SelectionEntry;
  onChange: (change: (entry: SelectionEntry) => SelectionEntry) => void;
}

/** The upload question: the media library on phones, the file chooser on the web. */
export interface UploadQuestionModule {
  UploadQuestion(props: UploadQuestionProps): ReactNode;
}

export type UploadQuestionChecked = Satisfies<typeof Implementation, UploadQuestionModule>;
