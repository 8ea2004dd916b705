import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
// Each face by its own path: the package roots pull every face of the family into the bundle.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

export const fontFamilies = {
  light: 'Nunito_300Light',
  regular: 'Nunito_400Regular',
  medium: 'Nunito_500Medium',
  semiBold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
  extraBold: 'Nunito_800ExtraBold',
  interRegular: 'Inter-Regular',
  interSemiBold: 'Inter-SemiBold',
  interBold: 'Inter-Bold',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];
export type FontWeightName = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold' | 'extraBold';

/** Weight to face, per family. Headings, body and monospaced text all use Nunito. */
export const fontConfig = {
  Nunito: {
    300: { normal: fontFamilies.light },
    400: { normal: fontFamilies.regular },
    500: { normal: fontFamilies.medium },
    600: { normal: fontFamilies.semiBold },
    700: { normal: fontFamilies.bold },
    800: { normal: fontFamilies.extraBold },
  },
  Inter: {
    400: { normal: fontFamilies.interRegular },
    600: { normal: fontFamilies.interSemiBold },
    700: { normal: fontFamilies.interBold },
  },
} as const;

export const defaultFonts = {
  heading: 'Nunito',
  body: 'Nunito',
  mono: 'Nunito',
} as const;

/** The map handed to `useFonts`: family name as screens use it -> bundled font file. */
export const fontAssets = {
  [fontFamilies.light]: Nunito_300Light,
  [fontFamilies.regular]: Nunito_400Regular,
  [fontFamilies.medium]: Nunito_500Medium,
  [fontFamilies.semiBold]: Nunito_600SemiBold,
  [fontFamilies.bold]: Nunito_700Bold,
  [fontFamilies.extraBold]: Nunito_800ExtraBold,
  [fontFamilies.interRegular]: Inter_400Regular,
  [fontFamilies.interSemiBold]: Inter_600SemiBold,
  [fontFamilies.interBold]: Inter_700Bold,
};

export function fontFamilyForWeight(weight: FontWeightName): FontFamily {
  return fontFamilies[weight];
}
