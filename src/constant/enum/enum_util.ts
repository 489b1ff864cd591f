/** Helpers for the numeric enumerations: member names and lookups by name. */

type NumericEnum = Record<string, string | number>;

/** The member's name, as the app sends, stores and matches it. */
export function enumName<E extends NumericEnum>(enumeration: E, member: E[keyof E]): string {
  return String(enumeration[member as unknown as keyof E]);
}

/** The member whose name equals the text exactly, else the fallback. */
export function enumByName<E extends NumericEnum>(enumeration: E, name: string, fallback: E[keyof E]): E[keyof E] {
  const value = enumeration[name as keyof E];
  return typeof value === 'number' ? value : fallback;
}

/** Every member in declaration order. */
export function enumValues<E extends NumericEnum>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration).filter((value): value is E[keyof E] => typeof value === 'number');
}

/** The text form "Enumeration.member". */
export function enumText<E extends NumericEnum>(enumerationName: string, enumeration: E, member: E[keyof E]): string {
  return `${enumerationName}.${enumName(enumeration, member)}`;
}
