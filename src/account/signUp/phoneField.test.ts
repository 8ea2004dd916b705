import { flagEmoji, mapSupportedCountries, US } from './Country';
import {
  acceptPhoneEdit,
  phoneTextOnBlur,
  phoneTextOnFocus,
  replacePhonePrefix,
} from './phoneField';
import { formatPhoneNumber } from './phoneNumber';

describe('formatPhoneNumber', () => {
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

describe('phone field', () => {
  it.each([
    ['+1202', '+1', '+12025', '+12025'],
    ['+1202', '+1', '1202', '+1202'],
    ['+1', '+1', '+', '+1'],
    ['+1', '+1', '', '+1'],
    ['+44', '+44', '+4', '+44'],
  ])('from %s with prefix %s an edit to "%s" gives %s', (previous, prefix, next, expected) => {
    expect(acceptPhoneEdit(previous, next, prefix)).toBe(expected);
  });

  it('reads a typed number in the national form after leaving the field', () => {
    expect(phoneTextOnBlur('+12025550123', 'US', '+1')).toBe('+1 (202) 555-0123');
  });

  it('shows the E.164 form while editing', () => {
    expect(phoneTextOnFocus('+1 (202) 555-0123', 'US')).toBe('+12025550123');
  });

  it.each([[phoneTextOnBlur('+1', 'US', '+1')], [phoneTextOnFocus('+1', 'US')]])(
    'keeps the text when it cannot be formatted',
    (text) => {
      expect(text).toBe('+1');
    },
  );

  it.each([
    ['+12025550123', '+1', '+44', '+442025550123'],
    ['+1', '+1', '+44', '+44'],
    ['+1 (202) 555-0123', '+1', '+49', '+49 (202) 555-0123'],
  ])('changing the prefix of %s from %s to %s gives %s', (text, oldPrefix, newPrefix, expected) => {
    expect(replacePhonePrefix(text, oldPrefix, newPrefix)).toBe(expected);
  });
});

describe('countries', () => {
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
    expect(
      mapSupportedCountries([
        { name: 'United States', alpha2: 'US' },
        { name: 'Nowhere', alpha2: 'ZZ' },
        { name: 'Germany', alpha2: 'DE' },
      ]),
    ).toEqual([US, { name: 'Germany', code: 'DE', prefix: '+49', flag: '🇩🇪' }]);
  });

  it.each([[null], [{}], ['text']])('gives no countries for the answer %p', (answer) => {
    expect(mapSupportedCountries(answer)).toEqual([]);
  });
});
