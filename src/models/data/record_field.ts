import {
  array,
  boolean,
  type GenericSchema,
  nullish,
  number,
  optional,
  pipe,
  safeInteger,
  string,
  transform,
  unknown,
} from 'valibot';
import { enumByName, enumName } from '../../constant/enum/enum_util';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/**
 * One field of a record: how its JSON value is read (a valibot schema that also applies the field's default)
 * and how the held value is written back.
 */
export interface RecordField<T> {
  readonly schema: GenericSchema<unknown, T>;
  readonly write: (value: T) => JsonValue;
}

/** Anything with a `toJson`, i.e. an instance of a record class. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/** What a record class gives a field that lists it. */
export interface NestedRecordClass<R extends JsonRecord> {
  new (values: never): R;
  readonly recordName: string;
  /** Reads one element into an instance of the class itself (with its getters). */
  readonly elementSchema: GenericSchema<unknown, unknown>;
}

const ABSENT_ONLY = Symbol('absentOnly');

/** A default used only when the name is absent; a present null still fails the conversion. */
export interface AbsentOnly<T> {
  readonly [ABSENT_ONLY]: T;
}

export function onlyWhenAbsent<T>(value: T): AbsentOnly<T> {
  return { [ABSENT_ONLY]: value };
}

/**
 * What a field gives when its name is missing:
 * - nothing passed: the field is required; absent, null or another kind fails the conversion;
 * - a value: used when the name is absent or holds null;
 * - null: the field may hold null (absent gives null too);
 * - `onlyWhenAbsent(value)`: used when the name is absent; null fails.
 * A present value of another kind fails in every case.
 */
type Missing<T> = T | null | AbsentOnly<T>;

/** A fresh copy, so that two records never share a default list. */
function fresh<T>(value: T): T {
  return (Array.isArray(value) ? [...value] : value) as T;
}

function build<T>(schema: GenericSchema<unknown, T>, write: (value: T) => JsonValue, missing: unknown[]) {
  if (missing.length === 0) return { schema, write };
  const fallback = missing[0];
  if (fallback === null) {
    return {
      schema: nullish(schema, null),
      write: (value: T | null) => (value === null ? null : write(value)),
    };
  }
  if (typeof fallback === 'object' && ABSENT_ONLY in fallback) {
    const value = (fallback as AbsentOnly<T>)[ABSENT_ONLY];
    return { schema: optional(schema, () => fresh(value)), write };
  }
  return { schema: nullish(schema, () => fresh(fallback as T)), write };
}

const same = <T extends JsonValue>(value: T): JsonValue => value;

/** A JSON string. */
export function text(): RecordField<string>;
export function text(missing: string | AbsentOnly<string>): RecordField<string>;
export function text(missing: null): RecordField<string | null>;
export function text(...missing: Missing<string>[]): unknown {
  return build(string(), same, missing);
}

/**
 * A whole number. JSON.parse cannot tell 2 from 2.0 (both become the number 2), so any number whose value is
 * an integer reads, 2.0 included; 2.5 or 3e-1 is refused. Beyond 2^53 a number has already lost digits in
 * JSON.parse, so such a value is refused rather than held wrong.
 */
export function integer(): RecordField<number>;
export function integer(missing: number | AbsentOnly<number>): RecordField<number>;
export function integer(missing: null): RecordField<number | null>;
export function integer(...missing: Missing<number>[]): unknown {
  return build(pipe(number(), safeInteger()), same, missing);
}

/**
 * A real. Any JSON number reads; 3 and 3.0 are the same number once parsed, so the record holds and writes
 * back just that number (JSON.stringify writes it as 3).
 */
export function real(): RecordField<number>;
export function real(missing: number | AbsentOnly<number>): RecordField<number>;
export function real(...missing: Missing<number>[]): unknown {
  return build(number(), same, missing);
}

/**
 * A number that may be whole or fractional, held in the form received. In JavaScript that is the same as a
 * real; it is kept apart so the declarations say which fields the service sends in either form.
 */
export const numeric = real;

/** A JSON boolean. */
export function flag(): RecordField<boolean>;
export function flag(missing: boolean | AbsentOnly<boolean>): RecordField<boolean>;
export function flag(...missing: Missing<boolean>[]): unknown {
  return build(boolean(), same, missing);
}

/** Any JSON value, held and written back as it came; absent reads as null. */
export function anyValue(): RecordField<unknown> {
  return {
    schema: nullish(unknown(), null),
    write: (value) => (value === undefined ? null : (structuredClone(value) as JsonValue)),
  };
}

function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The text form of whatever the name holds: a text unchanged, a number in decimal form (12 gives "12").
 * Absent or null gives the empty text, so a screen never shows or opens the word "null".
 */
export function textForm(): RecordField<string> {
  return { schema: nullish(pipe(unknown(), transform(textFormOf)), ''), write: same };
}

/** An array whose elements are all strings. */
export function listOfText(): RecordField<string[]>;
export function listOfText(missing: string[] | AbsentOnly<string[]>): RecordField<string[]>;
export function listOfText(...missing: Missing<string[]>[]): unknown {
  return build(array(string()), (list: string[]) => [...list], missing);
}

/** An array of objects, each read as the record R. */
export function listOf<R extends JsonRecord>(record: NestedRecordClass<R>): RecordField<R[]>;
export function listOf<R extends JsonRecord>(
  record: NestedRecordClass<R>,
  missing: R[] | AbsentOnly<R[]>,
): RecordField<R[]>;
export function listOf<R extends JsonRecord>(record: NestedRecordClass<R>, ...missing: Missing<R[]>[]): unknown {
  return build(
    array(record.elementSchema as GenericSchema<unknown, R>),
    (list: R[]) => list.map((item) => item.toJson()),
    missing,
  );
}

type NumericEnum = Record<string, string | number>;

/** A text naming a member of a numeric enumeration; a name that matches no member gives the fallback. */
export function enumOf<E extends NumericEnum>(enumeration: E, fallback: E[keyof E]): RecordField<E[keyof E]> {
  return {
    schema: pipe(
      string(),
      transform((name: string) => enumByName(enumeration, name, fallback)),
    ),
    write: (value) => enumName(enumeration, value),
  };
}
