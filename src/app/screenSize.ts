import { Dimensions } from 'react-native';

// The window is read at each call: it changes with rotation and browser resizing.
export function percentScreenHeight(percent: number): number {
  return (Math.round(Dimensions.get('window').height) * percent) / 100;
}

export function percentScreenWidth(percent: number): number {
  return (Math.round(Dimensions.get('window').width) * percent) / 100;
}
