import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

// This package has no per-weight entry points: take each face's file itself, not the index of all faces.
const SourceSansPro_300Light = require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf');
const SourceSansPro_400Regular = require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf');
const SourceSansPro_600SemiBold = require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf');

/** Faces by the family names that styles refer to. */
export const FONTS = {
  Poppins_100Thin,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  SourceSansPro_300Light,
  SourceSansPro_400Regular,
  SourceSansPro_600SemiBold,
};
