/** A run of percent-escapes, decoded together so that multi-byte characters stay whole. */
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/**
 * The Alipay order text from the back end's `Param`: percent-escapes decoded, except those
 * of the characters a URI reserves (; / ? : @ & = + $ , #), which the signed order string
 * needs as they are. `decodeURI` keeps exactly those; a run that is no valid UTF-8 is kept
 * as received instead of failing the whole text.
 */
export function decodeAlipayParam(param: string): string {
  return param.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURI(run);
    } catch {
      return run;
    }
  });
}
