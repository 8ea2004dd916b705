import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Country } from './Country';

// The flag pictures come with the sheets' chunk, which the sign-up form loads as it draws its
// countries sheets: the buttons take the flag from there instead of a chunk of their own.
const CountryFlag = lazy(() =>
  import('@/app/sheets').then((sheets) => ({ default: sheets.CountryFlag })),
);

export function ButtonFlag({ country }: { country: Country }) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <CountryFlag country={country} />
    </Suspense>
  );
}

// The size of a flag, so that nothing moves when it arrives.
const styles = StyleSheet.create({ placeholder: { width: 24, height: 16 } });
