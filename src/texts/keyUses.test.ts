/*
 * Checks the key finder on small source strings, then runs it over the app's own source files and
 * looks up each path it reports in the real catalogue. A misspelt literal key therefore fails here
 * instead of showing its path on a screen. Keys built at run time are outside this check.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { catalogue } from './catalogue';
import { findKeyUses } from './keyUses';

function hasText(path: string): boolean {
  const find = (p: string) =>
    p
      .split('.')
      .reduce<unknown>(
        (node, key) => (node as Record<string, unknown> | undefined)?.[key],
        catalogue,
      );
  // A plural stem has no entry of its own, so either ending is enough; a group is an object and
  // does not count as a text.
  return [path, `${path}_one`, `${path}_other`].some((p) => typeof find(p) === 'string');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('findKeyUses', () => {
  it('resolves literal keys through full, prefixed and destructured lookups', () => {
    // `t` is bound three times, so each call must use the nearest binding above it. The last
    // prefix is a parameter, which drops `unknowable`.
    const source = [
      "import { translate } from '@/texts/translate';",
      "const a = translate('global.okay');",
      'function One() {',
      '  const t = useTranslation();',
      "  return t('sign_in.title') + t.t('global.cancel', { x: 1 }) + i18n.t('not.ours');",
      '}',
      'function Two() {',
      "  const t = useTranslationPrefix('sign_up');",
      '  const { t: tv } = useTranslationPrefix("sign_up.validation");',
      "  return t('title') + tv('email_invalid') + t(`dynamic.${x}`);",
      '}',
      'function Three(prefix: string) {',
      '  const t = useTranslationPrefix(prefix);',
      "  return t('unknowable');",
      '}',
    ].join('\n');
    expect(findKeyUses(source).map((use) => use.path)).toEqual([
      'global.okay',
      'sign_in.title',
      'global.cancel',
      'sign_up.title',
      'sign_up.validation.email_invalid',
    ]);
  });

  it('ignores translate calls in files that do not import it from the catalogue lookup', () => {
    expect(findKeyUses("const x = translate('a.b');")).toEqual([]);
  });
});

describe('catalogue keys used in the app', () => {
  const root = join(__dirname, '..');
  // Runs while the tests are being collected. The folder of this test is left out of the scan.
  const uses = sourceFiles(root)
    .filter((file) => !file.startsWith(__dirname))
    .flatMap((file) =>
      findKeyUses(readFileSync(file, 'utf8')).map((use) => ({
        ...use,
        file: relative(root, file),
      })),
    );

  // Without this, a scan that found nothing would let the next test pass on an empty list.
  it('finds the literal lookups', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  it('every literal key exists in the catalogue', () => {
    expect(uses.filter((use) => !hasText(use.path))).toEqual([]);
  });
});
