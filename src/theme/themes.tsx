import { createContext, useContext, type ReactNode } from 'react';
import { MD3LightTheme, type MD3Theme } from '@/platform/paper';
import {
  DARK_TURQUOISE,
  GREEN_DARK,
  LIGHT_GREY3,
  TURQUOISE,
  WHITE,
} from './colors';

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

/** The look of the controls drawn on the web. */
export function buildWebTheme() {
  return {
    palette: {
      primary: { main: TURQUOISE, contrastText: '#fff' },
      text: { primary: LIGHT_GREY3 },
      action: { disabledBackground: '#CCCCD6' },
    },
    typography: { fontFamily: 'Poppins, sans-serif' },
    button: {
      textTransform: 'none',
      boxShadow: 'none',
      contained: { backgroundColor: DARK_TURQUOISE, color: '#fff' },
      outlined: { backgroundColor: WHITE, borderColor: TURQUOISE, color: GREEN_DARK },
    },
    switch: { checkedTrackColor: TURQUOISE },
    textField: { labelPlacement: 'above' },
    tabs: { indicator: 'none' },
    table: { borderRadius: 16, headTextTransform: 'uppercase' },
  } as const;
}

export type WebThemeType = ReturnType<typeof buildWebTheme>;

export const WebTheme: WebThemeType = buildWebTheme();

const WebThemeContext = createContext<WebThemeType>(WebTheme);

export function WebThemeProvider({ theme, children }: { theme: WebThemeType; children: ReactNode }) {
  return <WebThemeContext.Provider value={theme}>{children}</WebThemeContext.Provider>;
}

export function useWebTheme(): WebThemeType {
  return useContext(WebThemeContext);
}
