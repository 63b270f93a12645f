// The animation library's list components, loaded when first drawn: they carry the whole
// virtualised list, which the page that loads first never shows.
import { lazy } from 'react';

export const AnimatedFlatList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
export const AnimatedSectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
