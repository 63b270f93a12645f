// The web build's faces: WOFF2 cut down to the Latin script (scripts/subsetFonts.ts), a tenth of
// the phone's TTF files. Text outside it draws in the system's font, as Japanese and Chinese do.

/** Faces by the family names that styles refer to. */
export const FONTS = {
  Poppins_100Thin: require('../../assets/fonts/Poppins_100Thin.woff2'),
  Poppins_300Light: require('../../assets/fonts/Poppins_300Light.woff2'),
  Poppins_400Regular: require('../../assets/fonts/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('../../assets/fonts/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  Poppins_700Bold: require('../../assets/fonts/Poppins_700Bold.woff2'),
  SourceSansPro_300Light: require('../../assets/fonts/SourceSansPro_300Light.woff2'),
  SourceSansPro_400Regular: require('../../assets/fonts/SourceSansPro_400Regular.woff2'),
  SourceSansPro_600SemiBold: require('../../assets/fonts/SourceSansPro_600SemiBold.woff2'),
};
