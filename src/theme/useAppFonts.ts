import { useFonts } from 'expo-font';
import { FONTS } from './fonts';

/** Phones load every face before the first drawing: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONTS);
}
