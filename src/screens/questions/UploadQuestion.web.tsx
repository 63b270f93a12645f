/*
 * Lets the user pick files through the browser's own chooser and lists their names below the
 * button. The files live in the parent's entry: a pick goes out through onChange, and the names
 * are read back from entry.media.
 */
import { View } from 'react-native';
import { ChosenFileNames } from './ChosenFileNames';
import { UploadMediaButton } from '@/app/components/buttons/UploadMediaButton';
import type { UploadQuestionProps } from './uploadQuestionTypes';

export type { UploadQuestionProps } from './uploadQuestionTypes';

const ACCEPT = 'image/*,application/pdf';

/** The browser's file chooser: a confirmed choice replaces the files, cancelling keeps them. */
export function UploadQuestion({ entry, onChange }: UploadQuestionProps) {
  const choose = () => {
    // A new input for each press starts with no files, so picking the same file again still counts
    // as a change. It is never added to the page.
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = ACCEPT;
    input.addEventListener('change', () => {
      // An empty list is ignored, so the entry keeps the files it had.
      const files = input.files ? Array.from(input.files) : [];
      if (files.length > 0) onChange((old) => ({ ...old, media: files }));
    });
    input.click();
  };
  return (
    <View style={{ gap: 8 }}>
      <UploadMediaButton selected={false} loading={false} onPress={choose} />
      <ChosenFileNames names={entry.media.map((file) => (file as File).name)} />
    </View>
  );
}
