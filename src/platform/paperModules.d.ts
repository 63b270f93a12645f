// Types for the kit's single-file modules, taken from its index.
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export { Button as default } from 'react-native-paper';
}
/**
 * The single file exports the provider as its default, while the index exports it by name; the
 * alias bridges the two for paper.web.ts.
 */
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { PaperProvider as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Searchbar' {
  export { Searchbar as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Switch/Switch' {
  export { Switch as default } from 'react-native-paper';
}
/**
 * No alias to default here: paper.web.ts imports the theme by its name.
 */
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
