/*
 * Checks how sign-in by password holds up under wrong tries, and when the costly scrypt hash runs.
 * The first group moves the harness clock and counts failures per phone number, through locking,
 * expiry, a right password and a reset. The second group spies on `crypto.scrypt` to see how many
 * hashes a request starts and at what cost. Each test picks its numbers with care, since failures
 * already counted for a number would change the replies expected later.
 */
import crypto from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../src/gateway/envelope.ts';
import type { LoginReply } from '../../src/gateway/requests/account.ts';
import { VerifyCodeType } from '../../src/gateway/records/courier.ts';
import { PASSWORD_FAILURE_WINDOW_MS, PASSWORD_LOCK_MS } from '../auth/passwordAttempts.ts';
import { SMS_RESEND_INTERVAL_MS } from '../auth/smsCodes.ts';
import { useHarness } from '../testing/harness.ts';
import { TEST_SCRYPT_COST } from '../testing/passwordCost.ts';
import { phoneSequence, requestCode } from '../testing/phones.ts';

/**
 * Tests compare with these whole errors, so a locked number and a wrong password must stay
 * distinct in both code and text.
 */
const LOCKED = { code: 20021, detail: '密码错误次数过多，请15分钟后再试或使用验证码登录' };
const WRONG = { code: 20013, detail: '手机号或密码错误' };

const h = useHarness();
// `scryptRuns` puts the real function back itself, but not when its call throws; this keeps a
// failed test from leaving the spy in place for the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const unknownPhone = phoneSequence('1660000');

/**
 * Type 2 signs in by password; the tests use Type 3 for sign-in by code. Returns the whole
 * envelope, so a refusal is a value to compare and not an exception.
 */
function passwordLogin(phone: string, password: string): Promise<Envelope<LoginReply>> {
  return h.rpc<LoginReply>('Delivery.Login', { Type: 2, Phone: phone, Password: password });
}

/**
 * Tries one after another and expects the plain refusal each time, so the number must not be
 * locked beforehand. A count of 5 still passes, because the fifth try gets the wrong-password
 * answer and only the next meets the lock.
 */
async function wrongTries(phone: string, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) expect((await passwordLogin(phone, `wrong${i}x`)).Error).toEqual(WRONG);
}

/** The scrypt runs a call starts, with their cost parameters. */
async function scryptRuns(call: () => Promise<unknown>): Promise<number[]> {
  // The spy still runs the real scrypt, so sign-in behaves as usual while its calls are recorded.
  const scrypt = vi.spyOn(crypto, 'scrypt');
  await call();
  // The fourth argument is the options object, whose `N` is the cost; a call that names no cost is
  // listed as 0.
  const costs = scrypt.mock.calls.map((args) => args[3].N ?? 0);
  scrypt.mockRestore();
  return costs;
}

describe('wrong passwords', () => {
  it('lock password sign-in for 15 minutes after the fifth, while a code still signs in', async () => {
    const phone = '13800138000';
    await wrongTries(phone, 5);
    // The right password, so the refusal can only come from the lock.
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);
    // The lock is the number's: another courier signs in by password meanwhile, which lifts nothing.
    expect((await passwordLogin('13800138002', 'tavrin123')).Error).toBeNull();
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);

    const code = await requestCode(h, phone, VerifyCodeType.CourierLogin);
    const byCode = await h.rpc<LoginReply>('Delivery.Login', { Type: 3, Phone: phone, Password: '', VerifyCode: code });
    expect(byCode.Error).toBeNull();
    // Signing in by code succeeds during the lock but does not lift it for passwords.
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);

    // Tests the exact edge: one millisecond before the end the number is still locked, and at the
    // full length it is open. The refused tries in between have not extended the lock.
    h.advance(PASSWORD_LOCK_MS - 1);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);
    h.advance(1);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toBeNull();
    // The lock is over and counting starts afresh.
    await wrongTries(phone, 4);
    // Four new failures followed by a success show that the five from before the lock no longer
    // count.
    expect((await passwordLogin(phone, 'tavrin123')).Error).toBeNull();
  });

  it('count only within 15 minutes, and a right password starts the count afresh', async () => {
    const phone = '13800138001';
    await wrongTries(phone, 4);
    // Eight wrong tries in all, but the first four are a full window old by now, so only four
    // count and the right password goes through.
    h.advance(PASSWORD_FAILURE_WINDOW_MS);
    await wrongTries(phone, 4);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toBeNull();
    // Four more right after a success: had it not cleared the count, the number would lock during
    // these tries.
    await wrongTries(phone, 4);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toBeNull();
  });

  it('count for each number apart: four wrong tries on each of two numbers lock neither', async () => {
    const [first, second] = [unknownPhone(), '13800138002'];
    // Takes turns between the two numbers. A shared count would reach five in the third round and
    // fail the test.
    for (let i = 0; i < 4; i += 1) {
      expect((await passwordLogin(first, `wrong${i}x`)).Error).toEqual(WRONG);
      expect((await passwordLogin(second, `wrong${i}x`)).Error).toEqual(WRONG);
    }
    expect((await passwordLogin(second, 'tavrin123')).Error).toBeNull();
  });

  it('sent side by side are counted before any of them is checked', async () => {
    const phone = unknownPhone();
    // All eight start before any reply is awaited. Five get the wrong-password code and three the
    // lock, so a try must be counted before its slow hash ends; otherwise all eight could slip
    // under the limit.
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => passwordLogin(phone, `wrong${i}x`)));
    // Sorted because the test fixes only how many replies of each kind there are, not which
    // request gets which.
    expect(replies.map((reply) => reply.Error?.code).sort()).toEqual([
      20013, 20013, 20013, 20013, 20013, 20021, 20021, 20021,
    ]);
  });

  it('lock a number without an account the same way', async () => {
    const phone = unknownPhone();
    await wrongTries(phone, 5);
    // A number without an account gives the same answers as one with an account, so the lock does
    // not reveal which numbers are registered.
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);
  });

  it('are forgotten once a new password is set with a reset code', async () => {
    const phone = '13800138003';
    await wrongTries(phone, 5);
    h.advance(SMS_RESEND_INTERVAL_MS);
    const code = await requestCode(h, phone, VerifyCodeType.CourierResetPassword);
    expect(
      (await h.rpc('Delivery.ResetCourierPassword', { Phone: phone, VerifyCode: code, Password: 'fresh123' })).Error,
    ).toBeNull();
    // Five failures had locked the number, yet the new password works with no wait for the lock to
    // end.
    expect((await passwordLogin(phone, 'fresh123')).Error).toBeNull();
  });
});

describe('password hashing', () => {
  it('costs a known number, an unknown one and one without a password the same single hash', async () => {
    // The first sign-in of the process may still wait for the hash made at start.
    await passwordLogin(unknownPhone(), 'warmup1');
    const codePhone = unknownPhone();
    const code = await requestCode(h, codePhone, VerifyCodeType.CourierLogin);
    // Signing in by code leaves this number with an account that has no password, the third case
    // compared below.
    await h.rpc('Delivery.Login', { Type: 3, Phone: codePhone, Password: '', VerifyCode: code });

    const known = await scryptRuns(() => passwordLogin('13800138002', 'wrong1x'));
    // Exactly one run at the configured cost. Comparing the other two cases with this list keeps
    // the work equal, so response time does not tell them apart.
    expect(known).toEqual([TEST_SCRYPT_COST.N]);
    expect(await scryptRuns(() => passwordLogin(unknownPhone(), 'wrong1x'))).toEqual(known);
    expect(await scryptRuns(() => passwordLogin(codePhone, 'wrong1x'))).toEqual(known);
  });

  it('never runs for a locked number or before the code of a password change is checked', async () => {
    const locked = unknownPhone();
    await wrongTries(locked, 5);
    // An empty list means the lock is checked before any hashing, so tries on a locked number stay
    // cheap.
    expect(await scryptRuns(() => passwordLogin(locked, 'tavrin123'))).toEqual([]);

    const anonymousReset = { Phone: '13800138002', VerifyCode: '000000', Password: 'guess1234' };
    const reset = await scryptRuns(async () => {
      // Checked inside the measured call, so the empty list is known to come from the refused code
      // and not from some other failure.
      expect((await h.rpc('Delivery.ResetCourierPassword', anonymousReset)).Error?.detail).toBe('验证码错误');
    });
    expect(reset).toEqual([]);
    const change = await scryptRuns(async () => {
      const reply = await h.rpc(
        'Delivery.UpdateCourierPassword',
        { Password: 'guess1234', VerifyCode: '000000' },
        h.tokenFor('13800138002'),
      );
      expect(reply.Error?.detail).toBe('验证码错误');
    });
    expect(change).toEqual([]);
  });

  it.each([
    [
      'a reset',
      VerifyCodeType.CourierResetPassword,
      (code: string) =>
        h.rpc('Delivery.ResetCourierPassword', { Phone: '13800138002', VerifyCode: code, Password: 'guess1234' }),
    ],
    [
      'a password change',
      VerifyCodeType.CourierUpdatePassword,
      (code: string) =>
        h.rpc('Delivery.UpdateCourierPassword', { Password: 'guess1234', VerifyCode: code }, h.tokenFor('13800138002')),
    ],
  ])("never runs for %s made with the code sent to another courier's number", async (_what, purpose, change) => {
    // A genuine code with the right purpose, but sent to another number; only the tie between code
    // and number can refuse it.
    const othersCode = await requestCode(h, '13800138001', purpose);
    const runs = await scryptRuns(async () => {
      expect((await change(othersCode)).Error?.detail).toBe('验证码错误');
    });
    expect(runs).toEqual([]);
    // The old password still signs in, so the refused request changed nothing.
    expect((await passwordLogin('13800138002', 'tavrin123')).Error).toBeNull();
  });
});
