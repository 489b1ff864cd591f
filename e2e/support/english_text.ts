import { readFileSync } from 'node:fs';

const english = JSON.parse(readFileSync('public/assets/translations/en-US.json', 'utf8')) as Record<string, string>;

/** The English text of a key as the member reads it; the key itself where the file lacks it, as the app shows. */
export const englishText = (key: string) => english[key] ?? key;
