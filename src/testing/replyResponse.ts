/**
 * What the client reads of an HTTP reply, holding `body` as its JSON. Unlike a real Response
 * it reads its body without a stream, in microtasks only, so fake timers and a loaded machine
 * see the reply arrive at the same point of a test.
 */
export function replyResponse(body: unknown): Response {
  const text = JSON.stringify(body);
  return { ok: true, status: 200, json: () => Promise.resolve(JSON.parse(text) as unknown) } as Response;
}
