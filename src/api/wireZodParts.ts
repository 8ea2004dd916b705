import { en } from 'zod/locales';
import { config } from 'zod/mini';

// The pieces of zod that the wire schemas are built from. zod/mini sets no message locale of its
// own: the English one words the issues that a schema gives no message for ("Invalid input:
// expected array, received null"). Builds and tests take this module pre-bundled with what it
// uses alone (scripts/wireZodBundle.cjs), so a piece added here is in the next build.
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
