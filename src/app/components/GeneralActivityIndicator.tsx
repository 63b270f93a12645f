/*
 * Draws the platform's spinner, small and turquoise unless the caller's props, spread last, say
 * otherwise.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { TURQUOISE } from '@/theme/colors';

export function GeneralActivityIndicator({ size = 'small', ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator size={size} color={TURQUOISE} {...rest} />;
}

export default GeneralActivityIndicator;
