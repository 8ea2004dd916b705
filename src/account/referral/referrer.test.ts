/*
 * Feeds the mapper well-formed and odd answers: unusable ones must give null rather than throw,
 * and otherwise the first element supplies the id as text, so the number 100200 becomes '100200'
 * and a second element is ignored.
 */
import { mapReferrerResponse } from './referrer';

describe('mapReferrerResponse', () => {
  it.each<[string, unknown, { id: string } | null]>([
    ['an empty array', [], null],
    ['an empty object', {}, null],
    ['nothing', null, null],
    ['an element without corvane', [{}], null],
    ['an id that is an object', [{ corvane: {} }], null],
    ['an id that is a flag', [{ corvane: true }], null],
    ['an element that is no object', ['100200'], null],
    ['one element', [{ corvane: '100200' }], { id: '100200' }],
    ['a numeric id', [{ corvane: 100200 }], { id: '100200' }],
    ['several elements', [{ corvane: 'first' }, { corvane: 'second' }], { id: 'first' }],
  ])('%s', (_name, answer, expected) => {
    expect(mapReferrerResponse(answer)).toEqual(expected);
  });
});
