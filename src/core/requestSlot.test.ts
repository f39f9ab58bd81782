/*
 * Drives a request slot with replies that the tests settle by hand, so that the order of sending,
 * superseding, aborting and answering is fixed in each case. The outcome of `run` shows whether a
 * reply counted, and `isBusy` whether the slot was freed. The later cases change a local `courier`
 * variable between sending and answering, which the slot sees through its scope function.
 */
import { describe, expect, it } from 'vitest';
import { RequestSlot } from './requestSlot';

/** A reply the test hands over (or fails) when it wants to. */
function later<T>() {
  // The promise constructor runs its callback at once, so both functions are set before `later`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The two keys share a method and differ only in `params`, which is enough for one to supersede
 * the other.
 */
const week = { method: 'Delivery.GetAssetRecordGroups', params: { period: '近1周' } };
const quarter = { method: 'Delivery.GetAssetRecordGroups', params: { period: '近3月' } };

describe('RequestSlot', () => {
  it('lets the newer request win when the older reply comes last, and aborts the older one', async () => {
    const slot = new RequestSlot();
    const first = later<string>();
    const second = later<string>();
    let firstSignal: AbortSignal | undefined;
    const older = slot.run(week, (signal) => {
      firstSignal = signal;
      return first.promise;
    });
    const newer = slot.run(quarter, () => second.promise);
    // The abort happens inside the second `run` call, before either reply has come.
    expect(firstSignal?.aborted).toBe(true);
    second.resolve('7 rows of 近3月');
    first.resolve('7 rows of 近1周');
    expect(await newer).toEqual({ kind: 'done', value: '7 rows of 近3月' });
    expect(await older).toEqual({ kind: 'dropped' });
    expect(slot.isBusy()).toBe(false);
  });

  it('keeps the view busy until the newest request ends, not the superseded one', async () => {
    const slot = new RequestSlot();
    const first = later<string>();
    const second = later<string>();
    const older = slot.run(week, () => first.promise);
    const newer = slot.run(quarter, () => second.promise);
    first.resolve('late');
    // The abort has already settled this outcome as dropped. Its cleanup must notice that a newer
    // flight holds the slot and leave that one in place.
    await older;
    expect(slot.isBusy()).toBe(true);
    second.resolve('wanted');
    await newer;
    expect(slot.isBusy()).toBe(false);
  });

  it('joins a request with the same key instead of sending it again', async () => {
    const slot = new RequestSlot();
    const reply = later<string>();
    let sent = 0;
    const send = () => {
      sent += 1;
      return reply.promise;
    };
    const a = slot.run(week, send);
    // A fresh object with equal contents: keys are compared as JSON text, not by identity, so this
    // call gets the first one's outcome and `send` is not called again.
    const b = slot.run({ ...week, params: { period: '近1周' } }, send);
    reply.resolve('rows');
    expect(await a).toEqual(await b);
    expect(sent).toBe(1);
  });

  it.each([
    ['a failure', (slot: RequestSlot, reply: ReturnType<typeof later<string>>) => reply.reject(new Error('offline')), 'failed'],
    ['an abort', (slot: RequestSlot) => slot.abort(), 'dropped'],
    ['a throw before sending', null, 'failed'],
  ] as const)('releases busy on %s', async (_case, end, kind) => {
    const slot = new RequestSlot();
    const busy: boolean[] = [];
    // Listeners are told at the start and at the end of a request, so `busy` collects true and
    // then false.
    slot.subscribe(() => busy.push(slot.isBusy()));
    const reply = later<string>();
    const outcome = slot.run(week, () => {
      if (!end) throw new Error('bad request');
      return reply.promise;
    });
    // In the third case `end` is null: `send` has already thrown inside `run`, which turns the
    // throw into a failed outcome instead of passing it on.
    end?.(slot, reply);
    expect((await outcome).kind).toBe(kind);
    expect(slot.isBusy()).toBe(false);
    expect(busy.at(-1)).toBe(false);
  });

  it('drops a reply that arrives after the view changed hands, and keys the request by it', async () => {
    let courier = 1;
    const slot = new RequestSlot(() => courier);
    const reply = later<string>();
    const forA = slot.run(week, () => reply.promise);
    courier = 2;
    let sentForB = 0;
    // The scope is part of the key text, so the same `week` key under courier 2 does not join
    // courier 1's request but supersedes it.
    const forB = slot.run(week, () => {
      sentForB += 1;
      return Promise.resolve('B');
    });
    reply.resolve('A');
    expect(await forA).toEqual({ kind: 'dropped' });
    expect(await forB).toEqual({ kind: 'done', value: 'B' });
    expect(sentForB).toBe(1);
  });

  it('drops a reply for a scope that changed while no other request came', async () => {
    let courier: number | null = 1;
    const slot = new RequestSlot(() => courier);
    const reply = later<string>();
    const outcome = slot.run(week, () => reply.promise);
    // With no second `run` there is no abort; the reply is dropped because the scope read at
    // sending (1) differs from the one read at the answer (null).
    courier = null;
    reply.resolve('A');
    expect(await outcome).toEqual({ kind: 'dropped' });
  });

  it('keeps across a scope change only the replies it is told to, and never an aborted one', async () => {
    let courier: number | null = 1;
    const refusal = { Error: { code: 10005 } };
    const slot = new RequestSlot(() => courier, (value) => value === refusal);
    // `finally` passes the value through and clears the courier before the slot sees the reply, as
    // when a refusal itself ends the session.
    const kept = slot.run(week, () => Promise.resolve(refusal).finally(() => (courier = null)));
    expect(await kept).toEqual({ kind: 'done', value: refusal });
    courier = 1;
    const data = slot.run(week, () => Promise.resolve({ Data: 1 }).finally(() => (courier = null)));
    expect(await data).toEqual({ kind: 'dropped' });
    courier = 1;
    const reply = later<unknown>();
    const aborted = slot.run(week, () => reply.promise);
    // The refusal would pass the keep test, but the abort comes first and decides the outcome.
    slot.abort();
    courier = null;
    reply.resolve(refusal);
    expect(await aborted).toEqual({ kind: 'dropped' });
  });
});
