/*
 * Sends sign-ins and code requests without a session token and pins what the replies give away and
 * how far one client can push the server. Code requests go through `h.rpc`; password tries go
 * through `rpcFrom`, which sends from a chosen loopback address so that one process can act as
 * several clients. The password cases use different addresses, so failures counted against a
 * client in one case do not weigh on another. Two cases replace `crypto.scrypt` to control or skip
 * the hashing, and the hook after each case puts it back.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../src/gateway/envelope.ts';
import { VerifyCodeType } from '../../src/gateway/records/courier.ts';
import { SMS_RESEND_INTERVAL_MS, latestSentSms } from '../auth/smsCodes.ts';
import { CLIENT_FAILURE_LIMIT, CLIENT_PENDING_LIMIT, HASH_CONCURRENCY } from '../auth/signInGate.ts';
import { useHarness } from '../testing/harness.ts';
import { phoneSequence } from '../testing/phones.ts';

const h = useHarness();
// Puts the real `scrypt` back even when a case fails halfway; a held mock left in place would keep
// later sign-ins waiting.
afterEach(() => {
  vi.restoreAllMocks();
});
const freshPhone = phoneSequence('1670000');
/**
 * Whole error bodies, detail included: `LOCKED` follows five wrong tries at one number, `WRONG` is
 * a plain failed try, and `TRY_LATER` answers a client over its pending or failure bound.
 */
const LOCKED = { code: 20021, detail: '密码错误次数过多，请15分钟后再试或使用验证码登录' };
const WRONG = { code: 20013, detail: '手机号或密码错误' };
const TRY_LATER = { code: 20022, detail: '请稍后再试' };

/** A call from another address of the loopback network: another client, as the stand-in sees it. */
function rpcFrom(localAddress: string, method: string, body: unknown): Promise<Envelope> {
  const address = new URL(h.url);
  // Serialised once, so that `Content-Length` counts the bytes of the very text sent; a non-ASCII
  // character takes more than one byte.
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // `http.request` can bind the local address, which sets who the client is. `agent: false`
    // gives the call its own connection, so parallel tries do not wait for a pooled socket.
    const request = http.request(
      {
        host: address.hostname,
        port: address.port,
        localAddress,
        method: 'POST',
        path: `/gw/v1/gw/rpc?method=${method}`,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
        agent: false,
      },
      (response) => {
        // Joined before decoding, because a multi-byte character may be split between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Envelope));
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

const passwordLogin = (from: string, phone: string, password: string): Promise<Envelope> =>
  rpcFrom(from, 'Delivery.Login', { Type: 2, Phone: phone, Password: password });

describe('codes asked for by anyone', () => {
  it.each([
    ['a reset code for a number without an account', VerifyCodeType.CourierResetPassword, '13800138002'],
    ['a password-change code for a number without an account', VerifyCodeType.CourierUpdatePassword, '13800138001'],
    ['a company-change code for a number without an account', VerifyCodeType.CourierUpdateCompany, '13800138003'],
    ['a new-number code for a number that is taken', VerifyCodeType.CourierUpdateMobile, null],
  ])('answer %s as for any other, and send nothing', async (_what, purpose, registered) => {
    // A null in the table swaps the roles: the taken number 13800138000 is then the one that must
    // get nothing, and a fresh number the one that gets its code. In the other rows the fresh
    // number has no account.
    const unusable = registered === null ? '13800138000' : freshPhone();
    const usable = registered ?? freshPhone();
    // Read before asking, since the number may already have a message; the later check is for no
    // change, not for none at all.
    const before = latestSentSms(h.server.standIn.db, unusable);
    const replies = [
      await h.rpc('Notice.RequestVerifyCode', { Type: purpose, To: unusable }),
      await h.rpc('Notice.RequestVerifyCode', { Type: purpose, To: usable }),
    ];
    expect(replies[0]).toEqual(replies[1]);
    expect(replies[0]?.Error).toBeNull();
    expect(latestSentSms(h.server.standIn.db, unusable)).toEqual(before);
    expect(latestSentSms(h.server.standIn.db, usable)?.type).toBe(purpose);
    // The resend bound holds alike, so a second ask does not tell them apart either.
    expect(await h.rpc('Notice.RequestVerifyCode', { Type: purpose, To: unusable })).toEqual(
      await h.rpc('Notice.RequestVerifyCode', { Type: purpose, To: usable }),
    );
    // Moves past the resend bound set off here, so it cannot hold back a later request.
    h.advance(SMS_RESEND_INTERVAL_MS);
  });

  it('refuses a reset of a number without an account as a wrong code', async () => {
    const unknown = freshPhone();
    // The code request is accepted as for a real account, so the refusal below must not reveal the
    // difference either.
    await h.rpc('Notice.RequestVerifyCode', { Type: VerifyCodeType.CourierResetPassword, To: unknown });
    const reply = await h.rpc('Delivery.ResetCourierPassword', {
      Phone: unknown,
      VerifyCode: '123456',
      Password: 'guess1234',
    });
    expect(reply.Error).toEqual({ code: 20003, detail: '验证码错误' });
  });
});

describe('anonymous password tries', () => {
  it('lock out the client that sent them, not the courier signing in from elsewhere', async () => {
    for (let i = 0; i < 5; i += 1)
      expect((await passwordLogin('127.0.0.2', '13800138001', `wrong${i}x`)).Error).toEqual(WRONG);
    // The right password is refused too: after five failures the lock decides, not the hash. The
    // next call shows that another address can still sign in to the same number.
    expect((await passwordLogin('127.0.0.2', '13800138001', 'tavrin123')).Error).toEqual(LOCKED);
    expect((await passwordLogin('127.0.0.3', '13800138001', 'tavrin123')).Error).toBeNull();
  });

  it('from one client run a few hashes at a time, and refuse what is over its bound at once', async () => {
    // Each hash is held until the test lets it finish, so the requests are surely in flight together.
    const held: Array<() => void> = [];
    let running = 0;
    let mostRunning = 0;
    vi.spyOn(crypto, 'scrypt').mockImplementation((...args: Parameters<typeof crypto.scrypt>) => {
      running += 1;
      mostRunning = Math.max(mostRunning, running);
      // The callback is the last argument with or without an options object, and the key length
      // stays at index 2 once it is taken off.
      const done = args.pop() as (error: Error | null, key: Buffer) => void;
      // A digest of zeros matches no stored password, and costs no real hashing on a busy machine.
      const length = args[2];
      // The count drops before `done` runs, because `done` may start a waiting hash at once; the
      // other way round, the peak would read one too high.
      held.push(() => {
        running -= 1;
        done(null, Buffer.alloc(length));
      });
    });

    const sent = CLIENT_PENDING_LIMIT + 4;
    // Not awaited yet: the accepted tries are answered after the loop below releases their hashes,
    // so waiting here would hang. Fresh numbers keep the lock on a single number out of the
    // result.
    const replies = Promise.all(
      Array.from({ length: sent }, () => passwordLogin('127.0.0.4', freshPhone(), 'guess1234')),
    );
    for (let released = 0; released < CLIENT_PENDING_LIMIT; released += 1) {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
      held.shift()?.();
    }
    const codes = (await replies).map((reply) => reply.Error?.code);
    expect(codes.filter((code) => code === WRONG.code)).toHaveLength(CLIENT_PENDING_LIMIT);
    expect(codes.filter((code) => code === TRY_LATER.code)).toHaveLength(sent - CLIENT_PENDING_LIMIT);
    // An exact match: fewer at once would mean the hashes do not use the slots they have, more
    // would mean the bound leaks.
    expect(mostRunning).toBe(HASH_CONCURRENCY);
  });

  it('refuse a client that keeps guessing before any more hashes, while others sign in', async () => {
    const from = '127.0.0.5';
    // The guesses need no real hashing: what is counted is the failures, and fifty real
    // hashes made this test outlast its time limit on a busy machine.
    const hashing = vi.spyOn(crypto, 'scrypt').mockImplementation((...args: Parameters<typeof crypto.scrypt>) => {
      const done = args.pop() as (error: Error | null, key: Buffer) => void;
      done(null, Buffer.alloc(args[2]));
    });
    // A new number for each guess, so what fills up is the client's own failure count and not the
    // five tries at one number.
    for (let i = 0; i < CLIENT_FAILURE_LIMIT; i += 1) {
      expect((await passwordLogin(from, freshPhone(), 'guess1234')).Error).toEqual(WRONG);
    }
    // The last sign-in needs real hashing, as a digest of zeros would fail the right password as
    // well.
    hashing.mockRestore();
    expect((await passwordLogin(from, '13800138000', 'tavrin123')).Error).toEqual(TRY_LATER);
    expect((await passwordLogin('127.0.0.6', '13800138000', 'tavrin123')).Error).toBeNull();
  });
});
