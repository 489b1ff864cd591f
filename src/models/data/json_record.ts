import { custom, type GenericSchema, getDotPath, object, pipe, safeParse, transform } from 'valibot';
import { RecordConversionError } from './record_conversion_error';
import type { JsonObject, JsonRecord, RecordField } from './record_field';

// biome-ignore lint/suspicious/noExplicitAny: a field map holds fields of every value type
export type RecordFields = Record<string, RecordField<any>>;

/** The held values of a record declared with these fields, one property per JSON name. */
export type RecordValues<F extends RecordFields> = {
  -readonly [K in keyof F]: F[K] extends RecordField<infer T> ? T : never;
};

/** The class that `defineRecord` returns; a record class extends it and adds its getters. */
export interface RecordClass<F extends RecordFields> {
  new (values: RecordValues<F>): RecordValues<F> & JsonRecord;
  readonly recordName: string;
  readonly fields: F;
  /** Reads one element of a list field into an instance of the record class. */
  readonly elementSchema: GenericSchema<unknown, unknown>;
  /** Reads one decoded JSON object; throws `RecordConversionError` when it does not read. */
  fromJson<R>(this: new (values: RecordValues<F>) => R, json: unknown): R;
  /** Reads a decoded JSON array, each element with `fromJson`; one bad element fails the whole list. */
  listFromJson<R>(this: new (values: RecordValues<F>) => R, json: unknown): R[];
}

function isJsonObject(input: unknown): input is Record<string, unknown> {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

const jsonObject = custom<Record<string, unknown>>(isJsonObject, 'Invalid type: Expected a JSON object');

/**
 * Declares a record: one field per JSON name, with its kind and what a missing name gives. The returned class
 * reads with `fromJson`, writes every field under its JSON name with `toJson` (and nothing else, so a cached
 * record reads back equal) and has a constructor that takes every field.
 */
export function defineRecord<F extends RecordFields>(recordName: string, fields: F): RecordClass<F> {
  const entries = Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, field.schema]));
  const valuesSchema = pipe(jsonObject, object(entries));
  const names = Object.keys(fields);

  function read(json: unknown, path: string): RecordValues<F> {
    const result = safeParse(valuesSchema, json);
    if (result.success) return result.output as RecordValues<F>;
    const problems = result.issues.map((issue) => {
      const at = [path, getDotPath(issue)].filter(Boolean).join('.');
      return `${at || '(the value)'}: ${issue.message}`;
    });
    throw new RecordConversionError(recordName, problems);
  }

  class RecordBase {
    static readonly recordName = recordName;
    static readonly fields = fields;
    static get elementSchema(): GenericSchema<unknown, unknown> {
      // biome-ignore lint/complexity/noThisInStatic: the subclass with its getters is what a list must hold
      const Self = this as unknown as new (values: RecordValues<F>) => never;
      return pipe(
        valuesSchema,
        transform((values) => new Self(values as RecordValues<F>)),
      );
    }

    constructor(values: RecordValues<F>) {
      for (const name of names) (this as unknown as Record<string, unknown>)[name] = values[name];
    }

    static fromJson<R>(this: new (values: RecordValues<F>) => R, json: unknown): R {
      return new this(read(json, ''));
    }

    static listFromJson<R>(this: new (values: RecordValues<F>) => R, json: unknown): R[] {
      if (!Array.isArray(json)) throw new RecordConversionError(recordName, ['(the value): Expected an array']);
      return json.map((element, index) => new this(read(element, String(index))));
    }

    toJson(): JsonObject {
      const held = this as unknown as Record<string, unknown>;
      return Object.fromEntries(names.map((name) => [name, (fields[name] as RecordField<unknown>).write(held[name])]));
    }
  }
  return RecordBase as unknown as RecordClass<F>;
}
