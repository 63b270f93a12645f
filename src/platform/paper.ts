// The UI kit's provider and theme, from one place (the web build takes them file by file).
export { MD3LightTheme, PaperProvider } from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';
