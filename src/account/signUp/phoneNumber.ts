import {
  getCountryCallingCode,
  isPossiblePhoneNumber,
  isSupportedCountry,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js/min';

// libphonenumber is only reached through this file, and only the sign-up screen imports it,
// so its metadata stays out of the bundle of the first screen.

export type PhoneNumberFormat = 'standard' | 'human-friendly';

export function isSupportedRegion(code: string): boolean {
  return isSupportedCountry(code.toUpperCase());
}

export function callingCodePrefix(code: string): string | undefined {
  const upper = code.toUpperCase();
  if (!isSupportedCountry(upper)) return undefined;
  return `+${getCountryCallingCode(upper as CountryCode)}`;
}

export function isPossiblePhone(text: string): boolean {
  try {
    return isPossiblePhoneNumber(text, 'US');
  } catch {
    return false;
  }
}

/** Gives nothing when the text cannot be read as a number of the given region. */
export function formatPhoneNumber(
  text: string,
  countryCode: string,
  format: PhoneNumberFormat = 'human-friendly',
): string | undefined {
  try {
    const parsed = parsePhoneNumberWithError(text, countryCode.toUpperCase() as CountryCode);
    return format === 'standard' ? parsed.number : parsed.formatNational();
  } catch {
    return undefined;
  }
}
