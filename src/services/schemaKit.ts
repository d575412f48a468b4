// The reply checks' building blocks, by name. Imported as a namespace (`import * as v from
// 'valibot'`), valibot stays whole in the web build; through this module's named re-exports the
// bundler keeps only these functions (with config/babel-shakeable-exports.js). The checks import
// it as their `v` (`import * as v from '../services/schemaKit'`), so they read as before; a check
// that needs another function adds it here.
export {
  array,
  boolean,
  custom,
  decimal,
  fallback,
  finite,
  integer,
  looseObject,
  nullable,
  nullish,
  number,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
