import { beforeEach, describe, expect, it } from 'vitest';
import { VerifyCodeType } from '../../src/gateway/records/courier.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { memoryDb } from '../testing/memoryDb.ts';
import {
  SMS_CODE_VALIDITY_MS,
  SMS_DAILY_LIMIT,
  SMS_MAX_WRONG_TRIES,
  SMS_RESEND_INTERVAL_MS,
  consumeVerifyCode,
  issueVerifyCode,
  latestSentSms,
} from './smsCodes.ts';

const PHONE = '13800138000';
const LOGIN = VerifyCodeType.CourierLogin;
const T0 = 1_700_000_000_000;

let db: Db;
beforeEach(() => {
  db = memoryDb();
});

function detailOf(run: () => void): string | null {
  try {
    run();
    return null;
  } catch (error) {
    if (error instanceof GatewayFailure) return error.detail;
    throw error;
  }
}

function wrongCode(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

describe('issuing codes', () => {
  it('makes a six-digit code and puts the text into the outbox', () => {
    const { code, expiresAt } = issueVerifyCode(db, PHONE, LOGIN, T0);
    expect(code).toMatch(/^\d{6}$/);
    expect(expiresAt).toBe(T0 + SMS_CODE_VALIDITY_MS);
    expect(latestSentSms(db, PHONE)).toEqual({ to: PHONE, type: LOGIN, code, sentAt: T0 });
    expect(latestSentSms(db, '13900000000')).toBeUndefined();
  });

  it('refuses a second code for the same number and purpose within 60 s', () => {
    issueVerifyCode(db, PHONE, LOGIN, T0);
    expect(detailOf(() => issueVerifyCode(db, PHONE, LOGIN, T0 + SMS_RESEND_INTERVAL_MS - 1))).toBe(
      '发送过于频繁，请稍后再试',
    );
    // Another purpose or another number is not held up.
    expect(detailOf(() => issueVerifyCode(db, PHONE, VerifyCodeType.CourierResetPassword, T0 + 1))).toBeNull();
    expect(detailOf(() => issueVerifyCode(db, '13800138001', LOGIN, T0 + 1))).toBeNull();
    expect(detailOf(() => issueVerifyCode(db, PHONE, LOGIN, T0 + SMS_RESEND_INTERVAL_MS))).toBeNull();
  });

  it('caps the codes per number and purpose in a day', () => {
    for (let i = 0; i < SMS_DAILY_LIMIT; i += 1) issueVerifyCode(db, PHONE, LOGIN, T0 + i * SMS_RESEND_INTERVAL_MS);
    const next = T0 + SMS_DAILY_LIMIT * SMS_RESEND_INTERVAL_MS;
    expect(detailOf(() => issueVerifyCode(db, PHONE, LOGIN, next))).toMatch(/上限/);
    expect(detailOf(() => issueVerifyCode(db, PHONE, LOGIN, T0 + 24 * 60 * 60 * 1000 + 1))).toBeNull();
  });
});

describe('checking codes', () => {
  it('accepts the right code once', () => {
    const { code } = issueVerifyCode(db, PHONE, LOGIN, T0);
    expect(detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, code, T0 + 1000))).toBeNull();
    expect(detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, code, T0 + 2000))).toBe('验证码错误');
  });

  it.each([
    ['another purpose', VerifyCodeType.CourierResetPassword, PHONE, 1000],
    ['another number', LOGIN, '13800138001', 1000],
    ['an expired code', LOGIN, PHONE, SMS_CODE_VALIDITY_MS],
  ])('refuses the code for %s', (_name, purpose, phone, after) => {
    const { code } = issueVerifyCode(db, PHONE, LOGIN, T0);
    expect(detailOf(() => consumeVerifyCode(db, phone, purpose, code, T0 + after))).toBe('验证码错误');
  });

  it('accepts the code just before it expires', () => {
    const { code } = issueVerifyCode(db, PHONE, LOGIN, T0);
    expect(detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, code, T0 + SMS_CODE_VALIDITY_MS - 1))).toBeNull();
  });

  it('refuses even the right code after five wrong tries', () => {
    const { code } = issueVerifyCode(db, PHONE, LOGIN, T0);
    for (let i = 0; i < SMS_MAX_WRONG_TRIES; i += 1) {
      expect(detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, wrongCode(code), T0 + i))).toBe('验证码错误');
    }
    expect(detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, code, T0 + 10))).toBe('验证码错误');
  });

  it('still accepts the right code after four wrong tries', () => {
    const { code } = issueVerifyCode(db, PHONE, LOGIN, T0);
    for (let i = 0; i < SMS_MAX_WRONG_TRIES - 1; i += 1) {
      detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, wrongCode(code), T0 + i));
    }
    expect(detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, code, T0 + 10))).toBeNull();
  });

  it('only the newest code counts once a new one was sent', () => {
    const first = issueVerifyCode(db, PHONE, LOGIN, T0).code;
    const second = issueVerifyCode(db, PHONE, LOGIN, T0 + SMS_RESEND_INTERVAL_MS).code;
    if (first !== second) {
      expect(detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, first, T0 + SMS_RESEND_INTERVAL_MS + 1))).toBe(
        '验证码错误',
      );
    }
    expect(detailOf(() => consumeVerifyCode(db, PHONE, LOGIN, second, T0 + SMS_RESEND_INTERVAL_MS + 2))).toBeNull();
  });

  it('keeps only a digest of the code', () => {
    const { code } = issueVerifyCode(db, PHONE, LOGIN, T0);
    const stored = db.prepare('SELECT code_hash FROM sms_codes').pluck().get() as string;
    expect(stored).not.toContain(code);
  });
});
