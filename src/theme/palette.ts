import { darken, factorToReach } from './contrastMath';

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
type Palette = Record<ColorScale, Record<ColorShade, string>>;

/**
 * The shades that screens draw as text, icons and control fills, per scale. The others are the
 * tints and greys of backgrounds, borders and drawings: they keep their values in both variants.
 */
const INK_SHADES: Record<ColorScale, ColorShade[]> = {
  primary: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  secondary: [400, 500, 600, 700, 800, 900],
  tertiary: [400, 500, 600, 700, 800, 900],
  purple: [400, 500, 600, 700, 800, 900],
  orange: [400, 500, 600, 700, 800, 900],
  yellow: [400, 500, 600, 700, 800, 900],
  error: [400, 500, 600, 700, 800, 900],
  gray: [],
};

/** Ink reaches this ratio against the darkest of the screens' light backgrounds (gray 300). */
export const MORE_CONTRAST_RATIO = 4.6;
const LIGHT_BACKGROUND = colorPalette.gray[300];

/**
 * The palette for a device that asks for more contrast: each scale's ink shades darkened by one
 * factor (in HSL lightness, so hue and saturation stay), the one that brings the scale's
 * lightest ink to 4.5:1 against the light backgrounds. One factor per scale keeps the shades in
 * order, so that a button stays lighter than its ledge.
 */
function moreContrastPalette(base: Palette): Palette {
  const scales = Object.entries(base).map(([name, scale]) => {
    const ink = INK_SHADES[name as ColorScale];
    const factor = Math.min(
      1,
      ...ink.map((shade) => factorToReach(scale[shade], LIGHT_BACKGROUND, MORE_CONTRAST_RATIO)),
    );
    const shades = Object.entries(scale).map(([shade, hex]) => [
      shade,
      ink.includes(Number(shade) as ColorShade) ? darken(hex, factor) : hex,
    ]);
    return [name, Object.fromEntries(shades)];
  });
  return Object.fromEntries(scales) as Palette;
}

export type PaletteVariant = 'default' | 'moreContrast';

/** The one theme table in its two variants. */
export const paletteVariants: Record<PaletteVariant, Palette> = {
  default: colorPalette,
  moreContrast: moreContrastPalette(colorPalette),
};

let activeVariant: PaletteVariant = 'default';

/**
 * Picks the variant that `color` resolves names in. Styles take their colours when their module
 * loads, so this is set before anything draws (see contrastPalette.ts).
 */
export function setPaletteVariant(variant: PaletteVariant): void {
  activeVariant = variant;
}

export const paletteVariant = (): PaletteVariant => activeVariant;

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
  const scale = (paletteVariants[activeVariant] as Record<string, Record<string, string>>)[
    scaleName
  ];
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
