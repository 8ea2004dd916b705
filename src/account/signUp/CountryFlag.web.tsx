import { Image, StyleSheet, View } from 'react-native';

import { color } from '@/theme/palette';

import type { Country } from './Country';

// Metro's `require.context`, which the project's types (Node's `require`) lack. Metro finds the
// call by its plain spelling `require.context(...)`, and takes the folder as a path from this
// file (a package name is not resolved).
declare global {
  namespace NodeJS {
    interface Require {
      context(
        directory: string,
        subdirectories: boolean,
        filter: RegExp,
      ): { keys(): string[]; (key: string): number };
    }
  }
}

// Browsers without a colour emoji font (Linux, and Windows, which writes flag emoji as two
// letters) cannot draw flag emoji: here every flag is a picture of the web build, fetched when
// it is first drawn. This module sits in the sheets' chunk (see ButtonFlag.web.tsx).
const flags = require.context(
  '../../../node_modules/country-flag-icons/3x2',
  false,
  /^\.\/[A-Z]{2}\.svg$/,
);
const known = new Set(flags.keys());

export function CountryFlag({ country }: { country: Country }) {
  const key = `./${country.code}.svg`;
  if (!known.has(key)) return <View style={styles.unknown} />;
  return (
    <Image
      source={flags(key)}
      style={styles.flag}
      // The control beside it names the country.
      accessible={false}
      alt=""
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  flag: { width: 24, height: 16, borderRadius: 2 },
  unknown: { width: 24, height: 16, borderRadius: 2, backgroundColor: color('gray.300') },
});
