/**
 * Finds the catalogue paths that a source file looks up with literal keys, so a
 * test can check them all against the catalogue. Only literal first arguments are
 * seen: `translate('a.b')`, `t('b')` where `t` came from `useTranslation()` or
 * `useTranslationPrefix('a')` in the same file. Keys built at run time are skipped.
 */

export type KeyUse = { path: string; line: number };

type Binding = { name: string; prefix: string | null; index: number };

const BINDING =
  /(?:const|let|var)\s+(?:([A-Za-z_$][\w$]*)|\{\s*t(?:\s*:\s*([A-Za-z_$][\w$]*))?\s*\})\s*=\s*useTranslation(Prefix)?\(\s*([^)]*?)\s*\)/g;
const LITERAL = /^(['"`])([^'"`$]*)\1$/;
const TRANSLATE_IMPORT =
  /import\s*\{[^}]*\btranslate\b[^}]*\}\s*from\s*['"](?:@\/texts|\.)\/translate['"]/;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function lineOf(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

function findBindings(source: string): Binding[] {
  const bindings: Binding[] = [];
  for (const match of source.matchAll(BINDING)) {
    const name = match[1] ?? match[2] ?? 't';
    let prefix: string | null = '';
    if (match[3]) {
      // A prefix that is not a literal cannot be checked: its calls are skipped.
      const literal = LITERAL.exec(match[4]);
      prefix = literal ? literal[2] : null;
    }
    bindings.push({ name, prefix, index: match.index });
  }
  return bindings;
}

export function findKeyUses(source: string): KeyUse[] {
  const uses: KeyUse[] = [];
  const bindings = findBindings(source);

  for (const name of new Set(bindings.map((binding) => binding.name))) {
    const ofName = bindings.filter((binding) => binding.name === name);
    const call = new RegExp(
      `(?<![\\w$.])${escapeRegExp(name)}(?:\\.t)?\\(\\s*(['"\`])([^'"\`$]+)\\1`,
      'g',
    );
    for (const match of source.matchAll(call)) {
      // The binding in force is the nearest one above the call.
      const binding = ofName.filter((candidate) => candidate.index < match.index).pop();
      if (!binding || binding.prefix === null) continue;
      const path = binding.prefix ? `${binding.prefix}.${match[2]}` : match[2];
      uses.push({ path, line: lineOf(source, match.index) });
    }
  }

  if (TRANSLATE_IMPORT.test(source)) {
    for (const match of source.matchAll(/(?<![\w$.])translate\(\s*(['"`])([^'"`$]+)\1/g)) {
      uses.push({ path: match[2], line: lineOf(source, match.index) });
    }
  }

  return uses.sort((a, b) => a.line - b.line);
}
