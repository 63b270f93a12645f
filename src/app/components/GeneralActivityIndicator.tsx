import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { TURQUOISE } from '@/app/colors';

export function GeneralActivityIndicator({ size = 'small', ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator size={size} color={TURQUOISE} {...rest} />;
}

export default GeneralActivityIndicator;
