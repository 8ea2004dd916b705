/*
 * Pins the phone field's text rules and the mapping of countries. The phone cases follow the life
 * of the field: an edit is accepted or corrected, a paste may switch the country, and blur, focus
 * and a new prefix rewrite the text. The functions are called directly with plain values, without
 * rendering the form.
 */
import { flagEmoji, mapSupportedCountries, US, type Country } from './Country';
import {
  acceptPhoneEdit,
  editPhone,
  phoneTextOnBlur,
  phoneTextOnFocus,
  replacePhonePrefix,
} from './phoneField';
import { formatPhoneNumber, loadPhoneNumbers } from './phoneNumber';

// The result is returned so that Jest waits for the load before the first test, as parsing and
// formatting depend on it.
beforeAll(() => loadPhoneNumbers());

describe('formatPhoneNumber', () => {
  // The country serves as the default region: "2025550123" gains +1 from US. A bare "+1" or plain
  // words hold no number and give undefined. The human-friendly form is the national one, hence
  // the leading 0 in "020 7946 0958".
  it.each([
    ['+12025550123', 'US', 'human-friendly', '(202) 555-0123'],
    ['+12025550123', 'US', 'standard', '+12025550123'],
    ['+1 (202) 555-0123', 'US', 'standard', '+12025550123'],
    ['2025550123', 'US', 'standard', '+12025550123'],
    ['+442079460958', 'GB', 'human-friendly', '020 7946 0958'],
    ['+1', 'US', 'standard', undefined],
    ['not a number', 'US', 'human-friendly', undefined],
  ] as const)('%s in %s as %s', (text, country, format, expected) => {
    expect(formatPhoneNumber(text, country, format)).toBe(expected);
  });
});

/**
 * Prefixes are written out because these constants are built before beforeAll has run.
 */
const GB: Country = { name: 'United Kingdom', code: 'GB', prefix: '+44', flag: flagEmoji('GB') };
const IE: Country = { name: 'Ireland', code: 'IE', prefix: '+353', flag: flagEmoji('IE') };
const CA: Country = { name: 'Canada', code: 'CA', prefix: '+1', flag: flagEmoji('CA') };
/**
 * US and CA share "+1" on purpose: the prefix alone cannot tell them apart.
 */
const countries = [US, GB, IE, CA];

describe('phone field', () => {
  // [what the user did, text before, text after the edit, prefix] -> accepted text
  it.each([
    ['types a digit', '+1202', '+12025', '+1', '+12025'],
    ['deletes the "+"', '+1202', '1202', '+1', '+1202'],
    ['deletes into the prefix', '+44', '+4', '+44', '+44'],
    ['deletes a digit of the prefix', '+447911', '+47911', '+44', '+447911'],
    ['selects all and deletes', '+12025550123', '', '+1', '+1'],
    ['selects all and types', '+12025550123', '7', '+1', '+17'],
    ['types over the prefix', '+12025550123', '+', '+1', '+1'],
    ['pastes a whole number after the prefix', '+44', '+44+44 7911 123456', '+44', '+447911123456'],
    ['pastes national digits after the prefix', '+44', '+447911 123456', '+44', '+447911123456'],
    ['autofills the whole field', '+1', '+44 7911 123456', '+44', '+447911123456'],
    ['autofills formatted text', '+1', '+1 (202) 555-0123', '+1', '+12025550123'],
  ])('%s: from %j, %j with prefix %s gives %s', (_, previous, next, prefix, expected) => {
    // The prefix cannot be deleted: "+4" goes back to "+44", and clearing the field leaves "+1". A
    // paste that repeats the prefix, "+44+44 7911 123456", keeps it once.
    expect(acceptPhoneEdit(previous, next, prefix)).toBe(expected);
  });

  it.each([
    ['a number of another offered country switches to it', '+44 7911 123456', GB, '+447911123456'],
    ['the longest matching prefix wins', '+353 85 123 4567', IE, '+353851234567'],
    ['a number of a country not offered is refused', '+49 30 123456', US, '+1202'],
    [
      'a number of another country with the same prefix switches to it',
      '+1 416 555 0123',
      CA,
      '+14165550123',
    ],
    // Guernsey (+44 7911) is not offered: the prefix's country
    [
      'a number whose own country is not offered takes its prefix',
      '+44 7911 123456',
      GB,
      '+447911123456',
    ],
  ])('%s', (_, pasted, country, text) => {
    // Each case starts from US with "+1202", so a refused paste shows up as this same state, text
    // and country alike. The Canadian number has to switch the country although the prefix stays
    // "+1".
    const state = { phoneNumber: '+1202', phoneCountry: US };
    expect(editPhone(state, pasted, countries)).toEqual({
      phoneNumber: text,
      phoneCountry: country,
    });
  });

  it.each([
    ['+12025550123', 'US', '+1 (202) 555-0123'],
    // no national 0 after the calling code
    ['+4407911123456', 'GB', '+44 7911 123456'],
    ['+447911123456', 'GB', '+44 7911 123456'],
    ['+49301234567', 'DE', '+49 30 1234567'],
    ['+1', 'US', '+1'],
  ])('%s in %s reads %s after leaving the field, as it is sent', (text, country, expected) => {
    // A bare prefix has nothing to format and stays as it is, while the 0 in "+4407911123456" is
    // dropped.
    expect(phoneTextOnBlur(text, country)).toBe(expected);
  });

  it.each([
    ['+1 (202) 555-0123', 'US', '+12025550123'],
    ['+44 7911 123456', 'GB', '+447911123456'],
    ['+1', 'US', '+1'],
  ])('shows %s in %s as %s while editing', (text, country, expected) => {
    // The reverse of leaving the field: spaces, brackets and dashes go, so that edits work on
    // plain digits.
    expect(phoneTextOnFocus(text, country)).toBe(expected);
  });

  it.each([
    ['+12025550123', '+1', '+44', '+442025550123'],
    ['+1', '+1', '+44', '+44'],
    ['+1 (202) 555-0123', '+1', '+49', '+492025550123'],
  ])('changing the prefix of %s from %s to %s gives %s', (text, oldPrefix, newPrefix, expected) => {
    // Formatted text gives plain output too: "+1 (202) 555-0123" loses "+1" and its punctuation,
    // and "+49" goes before 2025550123. A bare prefix is simply exchanged.
    expect(replacePhonePrefix(text, oldPrefix, newPrefix)).toBe(expected);
  });
});

describe('countries', () => {
  // The lower-case row covers codes that arrive as "gb".
  it.each([
    ['US', '🇺🇸'],
    ['gb', '🇬🇧'],
    ['DE', '🇩🇪'],
  ])('flag of %s', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  it('has the United States as the default', () => {
    expect(US).toEqual({ name: 'United States', code: 'US', prefix: '+1', flag: '🇺🇸' });
  });

  it('keeps the server order and drops regions the phone library does not know', () => {
    // "ZZ" is dropped and the others keep their order. Comparing with US also checks that the
    // hand-written constant equals what the mapping builds from a server entry.
    expect(
      mapSupportedCountries([
        { name: 'United States', alpha2: 'US' },
        { name: 'Nowhere', alpha2: 'ZZ' },
        { name: 'Germany', alpha2: 'DE' },
      ]),
    ).toEqual([US, { name: 'Germany', code: 'DE', prefix: '+49', flag: '🇩🇪' }]);
  });

  // Each answer has its own inner array because it.each spreads a row into arguments. None of
  // these is an array, so the result is empty and nothing is thrown.
  it.each([[null], [{}], ['text']])('gives no countries for the answer %p', (answer) => {
    expect(mapSupportedCountries(answer)).toEqual([]);
  });
});
