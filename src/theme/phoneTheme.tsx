import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from '@/platform/paper';
import { TURQUOISE } from './colors';

type Weight = 'normal' | 'bold';
interface RoleFont {
  fontFamily: string;
  fontWeight: Weight;
}

const ROLE_FONTS = {
  regular: { fontFamily: 'Poppins_400Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'Poppins_500Medium', fontWeight: 'normal' },
  light: { fontFamily: 'Poppins_300Light', fontWeight: 'normal' },
  thin: { fontFamily: 'Poppins_100Thin', fontWeight: 'normal' },
  bold: { fontFamily: 'Poppins_700Bold', fontWeight: 'bold' },
} satisfies Record<string, RoleFont>;

type Typescale = MD3Theme['fonts'];

// Each face carries its weight in its name, so the kit's text styles take the face and a normal weight.
function poppinsTypescale(base: Typescale): Typescale {
  const scale = { ...base } as Record<string, Typescale['default']>;
  for (const [variant, type] of Object.entries(base)) {
    const medium = type.fontWeight === '500' || type.fontWeight === '600' || type.fontWeight === '700';
    scale[variant] = { ...type, ...(medium ? ROLE_FONTS.medium : ROLE_FONTS.regular) };
  }
  return scale as Typescale;
}

export type PhoneThemeType = MD3Theme & {
  colors: MD3Theme['colors'] & { placeholder: string };
  fonts: Typescale & typeof ROLE_FONTS;
};

/** The theme of the phone control kit. */
export const PhoneTheme: PhoneThemeType = {
  ...MD3LightTheme,
  roundness: 16,
  colors: {
    ...MD3LightTheme.colors,
    primary: TURQUOISE,
    background: 'white',
    placeholder: '#DBDBDB',
  },
  fonts: { ...poppinsTypescale(MD3LightTheme.fonts), ...ROLE_FONTS },
};

/** The phone control kit's provider with `PhoneTheme`. */
export function PhoneThemeProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={PhoneTheme}>{children}</PaperProvider>;
}
