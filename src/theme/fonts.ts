/**
 * Names the font faces that styles refer to and ties family and weight to them. `fontFamilies` is
 * the one place with the face names: the `FontFamily` type, the weight table and the lookup all
 * take their values from it, so a renamed face is changed here once.
 */
export const fontFamilies = {
  regular: 'Nunito_400Regular',
  medium: 'Nunito_500Medium',
  semiBold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
  extraBold: 'Nunito_800ExtraBold',
  interRegular: 'Inter-Regular',
  interBold: 'Inter-Bold',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];
export type FontWeightName = 'regular' | 'medium' | 'semiBold' | 'bold' | 'extraBold';

/** Weight to face, per family. Headings, body and monospaced text all use Nunito. */
export const fontConfig = {
  Nunito: {
    400: { normal: fontFamilies.regular },
    500: { normal: fontFamilies.medium },
    600: { normal: fontFamilies.semiBold },
    700: { normal: fontFamilies.bold },
    800: { normal: fontFamilies.extraBold },
  },
  Inter: {
    400: { normal: fontFamilies.interRegular },
    700: { normal: fontFamilies.interBold },
  },
} as const;

export const defaultFonts = {
  heading: 'Nunito',
  body: 'Nunito',
  mono: 'Nunito',
} as const;

/**
 * Reaches the Nunito faces only, as `FontWeightName` leaves out the two Inter keys: 'semiBold'
 * gives 'Nunito_600SemiBold'.
 */
export function fontFamilyForWeight(weight: FontWeightName): FontFamily {
  return fontFamilies[weight];
}
