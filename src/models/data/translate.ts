/**
 * Looks up a translation key and fills its named placeholders. Records take it as an argument where a text is
 * made of several translations, so they stay free of the translation machinery (and of the browser).
 */
export type Translate = (key: string, params?: Record<string, string>) => string;
