/*
 * Pins down how palette names resolve to colours and what the more-contrast variant guarantees.
 * The first groups compare `color` and `withAlpha` with fixed values in the default variant. The
 * last group measures the darkened palette with the contrast maths, then switches the active
 * variant to see that name lookup follows it. That variant is state shared by the whole module, so
 * the tests that change it have to put it back.
 */
import { contrastRatio, relativeLuminance } from './contrastMath';
import {
  color,
  colorPalette,
  paletteVariants,
  setPaletteVariant,
  withAlpha,
  type ColorScale,
  type ColorShade,
} from './palette';

describe('color', () => {
  it.each([
    ['primary.50', '#B4BFCC'],
    ['primary.100', '#98A7B6'],
    ['primary.500', '#475768'],
    ['primary.700', '#233345'],
    ['primary.900', '#15202D'],
    ['secondary.50', '#D2F1CD'],
    ['secondary.100', '#B9E6B2'],
    ['secondary.500', '#7FBC75'],
    ['secondary.900', '#4A923E'],
    ['tertiary.50', '#E0F8FF'],
    ['tertiary.500', '#7DCAE1'],
    ['tertiary.700', '#66B2C9'],
    ['tertiary.900', '#439CB7'],
    ['purple.50', '#E3E4FF'],
    ['purple.500', '#A3A6E9'],
    ['purple.900', '#696CBC'],
    ['orange.50', '#FFE4D7'],
    ['orange.500', '#FEAC82'],
    ['orange.900', '#DE7B48'],
    ['gray.50', '#FFFFFF'],
    ['gray.100', '#FAFCFF'],
    ['gray.300', '#F1F5FA'],
    ['gray.500', '#E3EAF2'],
    ['gray.600', '#D9E2ED'],
    ['gray.900', '#B4C3D6'],
    ['yellow.50', '#FFF7DA'],
    ['yellow.500', '#FDD74F'],
    ['yellow.900', '#D7AE1D'],
    ['error.50', '#FFCECE'],
    ['error.500', '#EA7878'],
    ['error.600', '#E36F6F'],
    ['error.900', '#C75050'],
  ])('%s is %s', (name, hex) => {
    expect(color(name)).toBe(hex);
  });

  it.each([
    ['primary.700:alpha.80', 'rgba(35, 51, 69, 0.8)'],
    ['gray.300:alpha.50', 'rgba(241, 245, 250, 0.5)'],
    ['secondary.800:alpha.80', expect.stringMatching(/^rgba\(\d+, \d+, \d+, 0\.8\)$/)],
  ])('%s gives an rgba text', (name, expected) => {
    expect(color(name)).toEqual(expected);
  });

  it.each(['#D2DDEC', '#F5F8FC', 'transparent'])('passes the literal %s through', (literal) => {
    expect(color(literal)).toBe(literal);
  });

  // Three different misses: 'blue.500' has the right form but no such scale, 'primary.950' has a
  // scale but no such shade, and 'primary' does not match the name pattern at all.
  it.each(['blue.500', 'primary.950', 'primary'])(
    'gives an unknown name %s back unchanged',
    (name) => {
      expect(color(name)).toBe(name);
    },
  );

  it('has ten hex shades per scale, lightest first', () => {
    // A rough lightness, the plain sum of red, green and blue: '#FFFFFF' gives 765. It is enough
    // to tell the two ends of a scale apart.
    const luminance = (hex: string) =>
      [1, 3, 5].reduce((sum, i) => sum + parseInt(hex.slice(i, i + 2), 16), 0);
    for (const scale of Object.values(colorPalette)) {
      // Integer-like keys are listed in ascending order, so index 0 is shade 50 and index 9 is
      // shade 900 however the scale is written.
      const shades = Object.values(scale);
      expect(shades).toHaveLength(10);
      shades.forEach((hex) => expect(hex).toMatch(/^#[0-9A-F]{6}$/));
      // 50 and 100 of primary are both brand values and 100 is darker, so only check overall.
      expect(luminance(shades[0])).toBeGreaterThan(luminance(shades[9]));
    }
  });
});

describe('withAlpha', () => {
  // The rows cover a palette name, a hex literal and a colour that is not hex; the last has no
  // channels to read, so it comes back without the opacity.
  it.each([
    ['secondary.800', 0.8, 'rgba(87, 157, 76, 0.8)'],
    ['#D2DDEC', 0.5, 'rgba(210, 221, 236, 0.5)'],
    ['transparent', 0.8, 'transparent'],
  ])('%s at %s is %s', (name, alpha, expected) => {
    expect(withAlpha(name, alpha)).toBe(expected);
  });
});

describe('the more-contrast variant', () => {
  const strong = paletteVariants.moreContrast;
  const scales = Object.keys(colorPalette) as ColorScale[];
  const shadesOf = (scale: ColorScale) =>
    Object.keys(colorPalette[scale]).map(Number) as ColorShade[];

  // Without this, a failure between the two switches of the last test would leave the darker
  // variant active for whatever runs next.
  afterEach(() => setPaletteVariant('default'));

  it('leaves the default palette as it is', () => {
    expect(paletteVariants.default).toBe(colorPalette);
  });

  // The shades that screens draw text, icons and buttons in.
  const inks: [ColorScale, ColorShade][] = [
    ...[100, 200, 300, 400, 500, 600, 700, 800, 900].map((s) => ['primary', s] as const),
    ...(['secondary', 'tertiary', 'purple', 'orange', 'yellow', 'error'] as const).flatMap(
      (scale) => [400, 500, 600, 700, 800, 900].map((s) => [scale, s] as const),
    ),
  ] as [ColorScale, ColorShade][];

  // The palette aims at `MORE_CONTRAST_RATIO`, 4.6, while 4.5 is asked here, which leaves a small
  // margin.
  it.each(inks)('%s.%s reaches 4.5:1 on white and on gray 300, in the same hue', (scale, s) => {
    const hex = strong[scale][s];
    expect(contrastRatio(hex, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(hex, colorPalette.gray[300])).toBeGreaterThanOrEqual(4.5);
    // White text on it (buttons, badges) reaches 4.5:1 too.
    expect(contrastRatio(hex, strong.gray[50])).toBeGreaterThanOrEqual(4.5);
    // Darker, not another colour: the red, green and blue stay in the same order.
    const order = (h: string) => {
      // Gives the channel indexes from strongest to weakest: '#7FBC75' is 127, 188, 117, so the
      // order is 1, 0, 2, green first.
      const rgb = [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
      return [0, 1, 2].sort((a, b) => rgb[b] - rgb[a]);
    };
    // Equal is allowed because the darkening factor is capped at 1: a scale that already has
    // enough contrast keeps its values.
    expect(relativeLuminance(hex)).toBeLessThanOrEqual(relativeLuminance(colorPalette[scale][s]));
    expect(order(hex).join()).toBe(order(colorPalette[scale][s]).join());
  });

  it('keeps the tints and greys of backgrounds, and the order of every scale', () => {
    for (const scale of scales) {
      // `inks` repeats by hand the ink shades that palette.ts keeps to itself, so a change there
      // must be made here too. Gray has none, so its whole scale must come through unchanged.
      const isInk = (s: ColorShade) => inks.some(([n, i]) => n === scale && i === s);
      const shades = shadesOf(scale);
      shades
        .filter((s) => !isInk(s))
        .forEach((s) => expect(strong[scale][s]).toBe(colorPalette[scale][s]));
      const inkShades = shades.filter(isInk).map((s) => relativeLuminance(strong[scale][s]));
      // Shades are listed from 50 up, so the luminances must already fall from light to dark. The
      // copy matters: `sort` works in place and would otherwise reorder the very array it is
      // compared with.
      expect(inkShades).toEqual([...inkShades].sort((a, b) => b - a));
    }
  });

  it('is what palette names resolve to once picked', () => {
    setPaletteVariant('moreContrast');
    expect(color('secondary.500')).toBe(strong.secondary[500]);
    expect(color('secondary.500')).not.toBe(colorPalette.secondary[500]);
    expect(color('primary.700:alpha.80')).toMatch(/^rgba\(/);
    // Gray 100 is a background shade and reads the same in both variants.
    expect(color('gray.100')).toBe('#FAFCFF');
    setPaletteVariant('default');
    expect(color('secondary.500')).toBe('#7FBC75');
  });
});
