import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../../src/gateway/envelope.ts';
import type { LoginReply } from '../../src/gateway/requests/account.ts';
import { PASSWORD_FAILURE_WINDOW_MS, PASSWORD_LOCK_MS } from '../auth/passwordAttempts.ts';
import { SMS_RESEND_INTERVAL_MS } from '../auth/smsCodes.ts';
import { VERIFY_CODE } from '../model/states.ts';
import type { Harness } from '../testing/harness.ts';
import { startHarness } from '../testing/harness.ts';
import { phoneSequence, requestCode } from '../testing/phones.ts';

// Every wrong password pays the full hash on purpose; a few in a row beside other files that
// hash can outlast the default timeout.
const HASHING_TIMEOUT_MS = 60_000;
const LOCKED = { code: 20021, detail: '密码错误次数过多，请15分钟后再试或使用验证码登录' };
const WRONG = { code: 20013, detail: '手机号或密码错误' };

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

const unknownPhone = phoneSequence('1660000');

function passwordLogin(phone: string, password: string): Promise<Envelope<LoginReply>> {
  return h.rpc<LoginReply>('Delivery.Login', { Type: 2, Phone: phone, Password: password });
}

async function wrongTries(phone: string, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) expect((await passwordLogin(phone, `wrong${i}x`)).Error).toEqual(WRONG);
}

describe('wrong passwords', { timeout: HASHING_TIMEOUT_MS }, () => {
  it('lock password sign-in for 15 minutes after the fifth, while a code still signs in', async () => {
    const phone = '13800138000';
    await wrongTries(phone, 5);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);

    const code = await requestCode(h, phone, VERIFY_CODE.CourierLogin);
    const byCode = await h.rpc<LoginReply>('Delivery.Login', { Type: 3, Phone: phone, Password: '', VerifyCode: code });
    expect(byCode.Error).toBeNull();
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);

    h.advance(PASSWORD_LOCK_MS - 1);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);
    h.advance(1);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toBeNull();
    // The lock is over and counting starts afresh.
    await wrongTries(phone, 4);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toBeNull();
  });

  it('count only within 15 minutes, and a right password starts the count afresh', async () => {
    const phone = '13800138001';
    await wrongTries(phone, 4);
    h.advance(PASSWORD_FAILURE_WINDOW_MS);
    await wrongTries(phone, 4);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toBeNull();
    await wrongTries(phone, 4);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toBeNull();
  });

  it('sent side by side are counted before any of them is checked', async () => {
    const phone = unknownPhone();
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => passwordLogin(phone, `wrong${i}x`)));
    expect(replies.map((reply) => reply.Error?.code).sort()).toEqual([20013, 20013, 20013, 20013, 20013, 20021, 20021, 20021]);
  });

  it('lock a number without an account the same way', async () => {
    const phone = unknownPhone();
    await wrongTries(phone, 5);
    expect((await passwordLogin(phone, 'tavrin123')).Error).toEqual(LOCKED);
  });

  it('are forgotten once a new password is set with a reset code', async () => {
    const phone = '13800138003';
    await wrongTries(phone, 5);
    h.advance(SMS_RESEND_INTERVAL_MS);
    const code = await requestCode(h, phone, VERIFY_CODE.CourierResetPassword);
    expect((await h.rpc('Delivery.ResetCourierPassword', { Phone: phone, VerifyCode: code, Password: 'fresh123' })).Error).toBeNull();
    expect((await passwordLogin(phone, 'fresh123')).Error).toBeNull();
  });
});
