/**
 * Phone and code fields take what a courier types or pastes: a number copied from a message
 * or a contact card often comes as "139 0013 9001", "139-0013-9001" or "+86 13900139001".
 * The fields are plain text fields with the numeric keyboard (`type="tel"`, never
 * `type="number"`, which some web views empty or refuse when the text holds a space), and
 * every change goes through `entryDigits` before anything checks it.
 */
export const DIGIT_FIELD = { type: 'tel', inputMode: 'numeric', pattern: '[0-9]*' } as const;

/** Spaces (also the wide one), dashes, dots and brackets that group a number's digits. */
const SEPARATORS = /[\s\u3000\-\u2010-\u2015\u2212.()（）]/g;
/** China's country code before a number; kept while nothing follows, so "+86" can be typed. */
const COUNTRY_CODE = /^(?:\+|00)86(?=\d)/;

/** The entry without its separators and without a leading +86; other characters stay for the check to refuse. */
export function entryDigits(entry: string): string {
  return entry.replace(SEPARATORS, '').replace(COUNTRY_CODE, '');
}

export const isAllDigits = (text: string): boolean => /^\d+$/.test(text);
