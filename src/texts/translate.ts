import { createInstance, type i18n as I18n } from 'i18next';
import { useMemo } from 'react';

import { catalogue, type TextKey, type TextPrefix } from './catalogue';

export { catalogue };
export type { Catalogue, TextKey, TextPath, TextPrefix } from './catalogue';

export const LANGUAGE = 'en-US';

export type TranslationValues = Record<string, unknown>;
export type TranslateFn = (path: string, values?: TranslationValues) => string;

function createI18n(): I18n {
  const instance = createInstance();
  try {
    instance.init(
      {
        lng: LANGUAGE,
        fallbackLng: LANGUAGE,
        resources: { [LANGUAGE]: { translation: catalogue } },
        // The catalogue is compiled in, so set-up can finish synchronously and the
        // first render already has texts.
        initAsync: false,
        // Key paths contain only "."; a ":" in a missing path must not be read as a namespace.
        nsSeparator: false,
        interpolation: {
          // Texts go to native Text components, never into HTML.
          escapeValue: false,
          // Keeps a value such as "$t(other.key)" or "{{x}}" from being expanded after insertion.
          skipOnVariables: true,
        },
        // A placeholder without a value shows as empty text: screens pass `undefined`
        // while their data loads (a streak number, a goal) and expect a gap, not "{{streak}}".
        missingInterpolationHandler: () => '',
        // A path that names a group rather than a text is as good as missing.
        returnedObjectHandler: (key: string) => key,
        returnNull: false,
        returnEmptyString: true,
        showSupportNotice: false,
      },
      (error) => {
        if (error) console.error('Init i18n failed', error);
      },
    );
  } catch (error) {
    console.error('Init i18n failed', error);
  }
  return instance;
}

const i18n = createI18n();

/**
 * Looks up a text by its full key path. With a `count` value a plural stem picks
 * its "_one" (count 1) or "_other" text. A missing path gives the path itself.
 */
export function translate(path: TextKey | (string & {}), values?: TranslationValues): string {
  // Values travel under `replace` so that a placeholder name can never be taken
  // for one of i18next's own options (`lng`, `defaultValue`, `context`, ...).
  const options: Record<string, unknown> = { replace: values ?? {} };
  if (values && typeof values.count === 'number') options.count = values.count;
  try {
    const text = i18n.t(path, options);
    return typeof text === 'string' ? text : path;
  } catch {
    return path;
  }
}

type TranslationHookResult = TranslateFn & { t: TranslateFn };

// Both `const t = useTranslation()` and `const { t } = useTranslation()` work.
const stableTranslate: TranslationHookResult = Object.assign(
  (path: string, values?: TranslationValues) => translate(path, values),
  { t: translate as TranslateFn },
);

/** The lookup by full key path, for components. There is one language and no switching, so it never changes. */
export function useTranslation(): TranslationHookResult {
  return stableTranslate;
}

/** The lookup relative to `prefix`: `useTranslationPrefix('sign_in')('title')` reads `sign_in.title`. */
export function useTranslationPrefix(prefix: TextPrefix | (string & {})): TranslationHookResult {
  return useMemo(() => {
    const t: TranslateFn = (path, values) => translate(`${prefix}.${path}`, values);
    return Object.assign(t, { t });
  }, [prefix]);
}
