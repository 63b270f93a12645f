/*
 * Builds the web controls' look as one constant object and hands it down through React context.
 * Components read the nearest provider's theme, or the shared `WebTheme` when no provider is above
 * them.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { DARK_TURQUOISE, GREEN_DARK, LIGHT_GREY3, TURQUOISE, WHITE } from './colors';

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

/**
 * `as const` makes the values part of the type: a theme with a table `borderRadius` of 12 instead
 * of 16 does not compile.
 */
export type WebThemeType = ReturnType<typeof buildWebTheme>;

export const WebTheme: WebThemeType = buildWebTheme();

const WebThemeContext = createContext<WebThemeType>(WebTheme);

/**
 * Context compares themes by identity, so a fresh `buildWebTheme()` on each render would redraw
 * every reader.
 */
export function WebThemeProvider({ theme, children }: { theme: WebThemeType; children: ReactNode }) {
  return <WebThemeContext.Provider value={theme}>{children}</WebThemeContext.Provider>;
}

export function useWebTheme(): WebThemeType {
  return useContext(WebThemeContext);
}
