import type { Satisfies } from '@/config/contract';
import type * as Implementation from './fonts';

/** The faces by the family names styles use: TTF files on phones, Latin-script WOFF2 on the web. */
export type FaceFamily =
  | 'Poppins_100Thin'
  | 'Poppins_300Light'
  | 'Poppins_400Regular'
  | 'Poppins_500Medium'
  | 'Poppins_600SemiBold'
  | 'Poppins_700Bold'
  | 'SourceSansPro_300Light'
  | 'SourceSansPro_400Regular'
  | 'SourceSansPro_600SemiBold';

export interface FontsModule {
  FONTS: Record<FaceFamily, number | string>;
}

export type FontsChecked = Satisfies<typeof Implementation, FontsModule>;
