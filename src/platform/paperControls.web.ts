// The kit's controls of the screens after login, file by file, so that they load with those screens.
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Searchbar } from 'react-native-paper/lib/module/components/Searchbar';
export { default as Switch } from 'react-native-paper/lib/module/components/Switch/Switch';
