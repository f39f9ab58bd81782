import * as v from 'valibot';

/** A finite number, typed as the union of codes it stands for. */
export function code<T extends number = number>() {
  return v.custom<T>((value) => typeof value === 'number' && Number.isFinite(value));
}

export const text = v.string();
export const number = code();

/** A member that may be missing; of another type it counts as missing, so the rest of the record still holds. */
export function optional<T>(schema: v.GenericSchema<unknown, T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** A member that may be missing; present, it must be of its shape, or the whole reply is not read. */
export function absentOr<T>(schema: v.GenericSchema<unknown, T>) {
  return v.optional(schema);
}

const NOT_A_LIST = Symbol('not a list');

/**
 * A list whose entries of another shape are dropped and logged, so one bad entry does not
 * empty the list. Anything but a list, or a list of which no entry could be read, is no
 * list of these entries: the member fails (an empty list is what the back end says when
 * there is nothing). null stays null where the back end uses it to say "no list".
 */
export function listOf<T>(entry: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.unknown(),
    v.transform((value): T[] | null | typeof NOT_A_LIST => {
      if (value === null) return null;
      if (!Array.isArray(value)) return NOT_A_LIST;
      const kept = value.flatMap((item) => {
        const result = v.safeParse(entry, item);
        return result.success ? [result.output] : [];
      });
      if (kept.length === 0 && value.length > 0) return NOT_A_LIST;
      if (kept.length < value.length)
        console.warn(`dropped ${value.length - kept.length} reply entries of an unexpected shape`);
      return kept;
    }),
    v.check((value) => value !== NOT_A_LIST, 'not a list of the expected entries'),
    v.transform((value) => value as T[] | null),
  );
}

/** A record checked on the members the app reads; any others pass through untouched. */
export const record = v.looseObject;
