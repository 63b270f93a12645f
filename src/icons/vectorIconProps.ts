import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

// Taken from the component itself: the web build of the drawing library does not export its props type.
export type VectorIconProps = ComponentProps<typeof Svg>;
