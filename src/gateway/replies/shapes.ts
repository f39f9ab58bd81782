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

/**
 * A list whose entries of another shape are dropped and logged, so one bad entry does not
 * empty the list; anything but a list reads as an empty one. null stays null where the
 * back end uses it to say "no list".
 */
export function listOf<T>(entry: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.unknown(),
    v.transform((value): T[] | null => {
      if (value === null) return null;
      if (!Array.isArray(value)) {
        console.warn('reply member is not a list', value);
        return [];
      }
      const kept = value.flatMap((item) => {
        const result = v.safeParse(entry, item);
        return result.success ? [result.output] : [];
      });
      if (kept.length < value.length) console.warn(`dropped ${value.length - kept.length} reply entries of an unexpected shape`);
      return kept;
    }),
  );
}

/** A record checked on the members the app reads; any others pass through untouched. */
export const record = v.looseObject;
