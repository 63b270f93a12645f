// The image viewer's packages require the whole of react-native; on the web they get only what they
// use, so the rest of react-native-web stays out of the page that loads first.
export {
  Animated,
  I18nManager,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native-web';
// Saving a picture to the phone's gallery does not exist in the browser.
export const CameraRoll = undefined;
