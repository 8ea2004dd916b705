/*
 * Checks the sign-up form's rules against real phone-number parsing. Most cases start from one
 * valid form and change a single field, so a reported failure can be traced to that change.
 */
import { loadPhoneNumbers } from './phoneNumber';
import { validateSignUpForm, validationMessages, type SignUpFormValues } from './validation';

// The phone rule throws until the library is loaded, and validation runs every rule, so each test
// here depends on this.
beforeAll(() => loadPhoneNumbers());

/**
 * Must pass every rule, or the rows of the table below would report fields they did not change.
 */
const valid: SignUpFormValues = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  phoneNumber: '+1 (202) 555-0123',
  password: 'Secret1',
  privacyAccepted: true,
};

describe('validateSignUpForm', () => {
  it('accepts a complete form', () => {
    expect(validateSignUpForm(valid)).toEqual({});
  });

  it('reports all six rules together', () => {
    const errors = validateSignUpForm({
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '+1',
      password: '',
      privacyAccepted: false,
    });
    // Equality with the whole message table shows that each field gives its own path and that no
    // rule stops the others from being checked.
    expect(errors).toEqual(validationMessages);
  });

  // Each row holds a name, the change to the valid form, and the one field that must fail, or null
  // for none. The emoji password passes because the pattern counts UTF-16 units: two letters and
  // three emoji of two units each make 8, above the minimum of 6, though only five characters are
  // seen.
  it.each<[string, Partial<SignUpFormValues>, keyof SignUpFormValues | null]>([
    ['blank first name', { firstName: '   ' }, 'firstName'],
    ['blank last name', { lastName: '\t ' }, 'lastName'],
    ['first name with surrounding blanks', { firstName: ' Ada ' }, null],
    ['e-mail without at sign', { email: 'ada.example.com' }, 'email'],
    ['e-mail without dot after at', { email: 'ada@example' }, 'email'],
    ['e-mail with blank', { email: 'ada lovelace@example.com' }, 'email'],
    ['e-mail with two at signs', { email: 'a@b@example.com' }, 'email'],
    ['e-mail with subdomain', { email: 'ada@mail.example.co.uk' }, null],
    ['e-mail ending in a dot', { email: 'ada@example.' }, 'email'],
    ['password of only lower case', { password: 'abcdefgh' }, 'password'],
    ['password of upper case and digits', { password: 'ABCDEF123' }, 'password'],
    ['password of five characters', { password: 'aBcDe' }, 'password'],
    ['password of six with both cases', { password: 'aBcdef' }, null],
    ['password with emoji', { password: 'aB😀😀😀' }, null],
    ['phone number of the prefix only', { phoneNumber: '+1' }, 'phoneNumber'],
    ['phone number in E.164', { phoneNumber: '+12025550123' }, null],
    ['phone number of letters', { phoneNumber: '+1abc' }, 'phoneNumber'],
    ['privacy not accepted', { privacyAccepted: false }, 'privacyAccepted'],
    ['10 000 character first name', { firstName: 'x'.repeat(10_000) }, null],
    ['right-to-left name', { lastName: 'שלום' }, null],
  ])('%s', (_name, change, failing) => {
    const errors = validateSignUpForm({ ...valid, ...change });
    // Comparing the full list of keys also catches a field that fails unexpectedly beside the
    // intended one.
    expect(Object.keys(errors)).toEqual(failing ? [failing] : []);
  });
});
