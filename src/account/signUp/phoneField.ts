import { formatPhoneNumber } from './phoneNumber';

/** The prefix belongs to the chosen phone country and cannot be edited away. */
export function acceptPhoneEdit(previous: string, next: string, prefix: string): string {
  return next.startsWith(prefix) ? next : previous;
}

/** While editing, the number is shown in E.164 form so that every digit is plain to see. */
export function phoneTextOnFocus(text: string, countryCode: string): string {
  return formatPhoneNumber(text, countryCode, 'standard') ?? text;
}

export function phoneTextOnBlur(text: string, countryCode: string, prefix: string): string {
  const national = formatPhoneNumber(text, countryCode, 'human-friendly');
  return national === undefined ? text : `${prefix} ${national}`;
}

/** Choosing another prefix swaps the first occurrence of the old one. */
export function replacePhonePrefix(text: string, oldPrefix: string, newPrefix: string): string {
  return text.replace(oldPrefix, newPrefix);
}
