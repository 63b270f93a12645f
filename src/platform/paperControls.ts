// The kit's controls of the screens after login: a module apart from the provider, so that on the
// web they load with those screens.
export { Button, Searchbar, Switch } from 'react-native-paper';
