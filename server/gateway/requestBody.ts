/** Bodies of every method but those that set a bound of their own (pictures, a terminal's announcement). */
export const SMALL_BODY_BYTES = 16 * 1024;

/** Room for a request's other members beside its pictures. */
const PICTURE_BODY_SLACK = 16 * 1024;

/** The body of a method that carries `pictures` Base64 data URLs of at most `maxBytes` each. */
export function pictureBodyBytes(pictures: number, maxBytes: number): number {
  return pictures * Math.ceil(maxBytes / 3) * 4 + PICTURE_BODY_SLACK;
}

export type BodyReading = { ok: true; text: string } | { ok: false; tooLarge: true };

/**
 * The body as text, refused as soon as it is known to pass `maxBytes`: from the declared
 * length before anything is read, or while reading, so a huge body is never held whole.
 */
export async function readBodyWithin(request: Request, maxBytes: number): Promise<BodyReading> {
  const declared = Number(request.headers.get('Content-Length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxBytes) return { ok: false, tooLarge: true };
  if (!request.body) return { ok: true, text: '' };
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      return { ok: false, tooLarge: true };
    }
    chunks.push(value);
  }
  return { ok: true, text: Buffer.concat(chunks, size).toString('utf8') };
}
