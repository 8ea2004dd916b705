import { en } from 'zod/locales';
import { config } from 'zod/mini';

// The pieces of zod that the wire schemas are built from. zod/mini sets no message locale of its
// own: the English one words the issues that a schema gives no message for ("Invalid input:
// expected array, received null"). Named one by one, as tree shaking can narrow named imports
// and never a whole namespace; Expo's still keeps most of zod/mini, whose own modules import one
// another as namespaces.
config(en());

export {
  array,
  catch,
  looseObject,
  minLength,
  NEVER,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  regex,
  string,
  transform,
  tuple,
  union,
  unknown,
} from 'zod/mini';
