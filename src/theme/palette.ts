// Eight scales, light (50) to dark (900). The anchor shades are the brand values; the ones in
// between are interpolated in the same hue.
export const colorPalette = {
  primary: {
    50: '#B4BFCC',
    100: '#98A7B6',
    200: '#8493A3',
    300: '#707F8F',
    400: '#5B6B7C',
    500: '#475768',
    600: '#354557',
    700: '#233345',
    800: '#1C2A39',
    900: '#15202D',
  },
  secondary: {
    50: '#D2F1CD',
    100: '#B9E6B2',
    200: '#ABDCA3',
    300: '#9CD194',
    400: '#8EC784',
    500: '#7FBC75',
    600: '#72B267',
    700: '#65A75A',
    800: '#579D4C',
    900: '#4A923E',
  },
  tertiary: {
    50: '#E0F8FF',
    100: '#CCEFF9',
    200: '#B8E6F3',
    300: '#A5DCED',
    400: '#91D3E7',
    500: '#7DCAE1',
    600: '#72BED5',
    700: '#66B2C9',
    800: '#55A7C0',
    900: '#439CB7',
  },
  purple: {
    50: '#E3E4FF',
    100: '#D6D8FB',
    200: '#C9CBF6',
    300: '#BDBFF2',
    400: '#B0B2ED',
    500: '#A3A6E9',
    600: '#9598DE',
    700: '#8689D3',
    800: '#787BC7',
    900: '#696CBC',
  },
  orange: {
    50: '#FFE4D7',
    100: '#FFD9C6',
    200: '#FFCEB5',
    300: '#FEC2A4',
    400: '#FEB793',
    500: '#FEAC82',
    600: '#F6A074',
    700: '#EE9465',
    800: '#E68757',
    900: '#DE7B48',
  },
  gray: {
    50: '#FFFFFF',
    100: '#FAFCFF',
    200: '#F6F9FD',
    300: '#F1F5FA',
    400: '#EAF0F6',
    500: '#E3EAF2',
    600: '#D9E2ED',
    700: '#CDD8E5',
    800: '#C0CDDE',
    900: '#B4C3D6',
  },
  yellow: {
    50: '#FFF7DA',
    100: '#FFF1BE',
    200: '#FEEAA2',
    300: '#FEE487',
    400: '#FDDD6B',
    500: '#FDD74F',
    600: '#F4CD43',
    700: '#EAC336',
    800: '#E1B82A',
    900: '#D7AE1D',
  },
  error: {
    50: '#FFCECE',
    100: '#FBBDBD',
    200: '#F7ACAC',
    300: '#F29A9A',
    400: '#EE8989',
    500: '#EA7878',
    600: '#E36F6F',
    700: '#DA6565',
    800: '#D05A5A',
    900: '#C75050',
  },
} as const;

export type ColorScale = keyof typeof colorPalette;
export type ColorShade = keyof (typeof colorPalette)['primary'];
export type ColorAlpha = '10' | '20' | '30' | '40' | '50' | '60' | '70' | '80' | '90';
export type ColorName =
  `${ColorScale}.${ColorShade}` | `${ColorScale}.${ColorShade}:alpha.${ColorAlpha}`;

const NAME_PATTERN = /^([a-z]+)\.(\d{2,3})(?::alpha\.(\d{1,3}))?$/;

function hexToRgba(hex: string, alpha: number): string {
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Resolves a palette name ("primary.700", "primary.700:alpha.80") to a colour text. Anything that
 * is not a palette name (a literal "#..." value, "transparent", "white") is passed through
 * unchanged so that callers can mix palette names with plain colours.
 */
export function color(name: ColorName | (string & {})): string {
  const match = NAME_PATTERN.exec(name);
  if (!match) return name;
  const [, scaleName, shadeName, alphaText] = match;
  const scale = (colorPalette as Record<string, Record<string, string>>)[scaleName];
  const hex = scale?.[shadeName];
  if (!hex) return name;
  if (alphaText === undefined) return hex;
  const alpha = Math.min(100, Number(alphaText)) / 100;
  return hexToRgba(hex, alpha);
}

/** A palette name or a "#RRGGBB" literal at the given opacity (0 to 1). */
export function withAlpha(name: ColorName | (string & {}), alpha: number): string {
  const resolved = color(name);
  return /^#[0-9A-Fa-f]{6}$/.test(resolved) ? hexToRgba(resolved, alpha) : resolved;
}
