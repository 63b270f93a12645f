// On the web the root view is a plain view with the handler context: take that file alone rather
// than the library's index, which would bring every gesture implementation into the entry chunk.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
