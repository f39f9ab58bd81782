/*
 * The stand-in's own states. The numeric vocabularies of the wire are the app's, imported
 * from `src/gateway/records/`.
 */

/** State of a top-up in the deposits table; never sent to the app. */
export const DEPOSIT = { Created: 1, Paid: 2 } as const;
