/*
 * Opens the media library and stores the picked item in the question's entry, whose file names are
 * listed below the button.
 */
import * as ImagePicker from 'expo-image-picker';
import { View } from 'react-native';
import type { UploadFile } from '@/api/uploadFileTypes';
import { ChosenFileNames } from './ChosenFileNames';
import { createImageFile, UploadMediaButton } from '@/screens/widgets';
import type { UploadQuestionProps } from './uploadQuestionTypes';

export type { UploadQuestionProps } from './uploadQuestionTypes';

/** Phones: one picture or video from the media library becomes the question's file. */
export function UploadQuestion({ entry, onChange }: UploadQuestionProps) {
  const choose = async () => {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: false, quality: 1 });
    // Cancelling, or a result without assets, leaves the earlier file in place.
    if (result.canceled || !result.assets?.length) return;
    const file = createImageFile(result.assets[0]);
    // Replaces the media list instead of adding to it. The change function receives the entry as
    // it is after the wait, so a comment typed meanwhile is kept.
    onChange((old) => ({ ...old, media: [file] }));
  };
  return (
    <View style={{ gap: 8 }}>
      <UploadMediaButton selected={false} loading={false} onPress={() => void choose()} />
      <ChosenFileNames names={entry.media.map((file) => (file as UploadFile).name)} />
    </View>
  );
}
