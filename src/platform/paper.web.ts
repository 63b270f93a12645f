// The kit's index keeps every component in the page that loads first, used or not; taken file by
// file, the page carries only the provider and its theme.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export type { MD3Theme } from 'react-native-paper';
