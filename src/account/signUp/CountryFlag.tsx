import { AppText } from '@/theme/AppText';

import type { Country } from './Country';

/** Phones draw flags with their emoji font. */
export function CountryFlag({ country }: { country: Country }) {
  return <AppText size={20}>{country.flag}</AppText>;
}
