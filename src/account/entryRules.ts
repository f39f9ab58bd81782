/** Mobile numbers have 11 digits; the entry keeps no more than that. */
export const PHONE_LENGTH = 11;
/** SMS codes have six digits. */
export const CODE_LENGTH = 6;
/** The new password of the profile change needs at least this many characters. */
export const MIN_NEW_PASSWORD_LENGTH = 6;

export const cutPhone = (entry: string): string => entry.slice(0, PHONE_LENGTH);
export const cutCode = (entry: string): string => entry.slice(0, CODE_LENGTH);
