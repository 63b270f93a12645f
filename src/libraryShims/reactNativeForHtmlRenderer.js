// The HTML renderer's CommonJS build requires the whole of react-native; on the web it gets only
// what it uses, so the rest of react-native-web is not shared into the page that loads first.
export {
  ActivityIndicator,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native-web';
