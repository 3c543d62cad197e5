/**
 * English translations of the line texts, keyed by hexagram number, six per hexagram,
 * bottom line first, without the line name (the corpus builder prefixes it).
 */
export type LineTranslations = Readonly<Record<number, readonly [string, string, string, string, string, string]>>;
