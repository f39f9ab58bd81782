import crypto from 'node:crypto';
import {
  ERROR_SMS_CODE_WRONG,
  ERROR_SMS_DAILY_LIMIT,
  ERROR_SMS_TOO_FREQUENT,
} from '../../src/gateway/records/errorCodes.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { DETAIL_SMS_CODE_WRONG, DETAIL_SMS_DAILY_LIMIT, DETAIL_SMS_TOO_FREQUENT } from '../gateway/errorDetails.ts';

const SMS_CODE_DIGITS = 6;
export const SMS_CODE_VALIDITY_MS = 5 * 60 * 1000;
export const SMS_RESEND_INTERVAL_MS = 60 * 1000;
/** Caps what one number can cost us in SMS fees per purpose and day. */
export const SMS_DAILY_LIMIT = 20;
const DAY_MS = 24 * 60 * 60 * 1000;
export const SMS_MAX_WRONG_TRIES = 5;

export interface IssuedCode {
  code: string;
  expiresAt: number;
}

export interface SentSms {
  to: string;
  type: number;
  code: string;
  sentAt: number;
}

function digestCode(phone: string, purpose: number, code: string): Buffer {
  return crypto.createHash('sha256').update(`${phone}:${purpose}:${code}`, 'utf8').digest();
}

function randomCode(): string {
  return crypto
    .randomInt(0, 10 ** SMS_CODE_DIGITS)
    .toString()
    .padStart(SMS_CODE_DIGITS, '0');
}

/**
 * Creates a code for a number and purpose and puts the text message into the outbox (the
 * stand-in for the SMS provider). A newer code replaces any older one of the same purpose.
 * With `deliver` false the code is made and counted all the same but never sent, so nobody
 * can know it.
 */
export function issueVerifyCode(
  db: Db,
  phone: string,
  purpose: number,
  now: number,
  { deliver = true } = {},
): IssuedCode {
  const issue = db.transaction((): IssuedCode => {
    const recent = db
      .prepare(
        `SELECT COUNT(*) AS count, MAX(created_at) AS latest FROM sms_codes
         WHERE phone = ? AND purpose = ? AND created_at > ?`,
      )
      .get(phone, purpose, now - DAY_MS) as { count: number; latest: number | null };
    if (recent.latest !== null && now - recent.latest < SMS_RESEND_INTERVAL_MS) {
      throw new GatewayFailure(ERROR_SMS_TOO_FREQUENT, DETAIL_SMS_TOO_FREQUENT);
    }
    if (recent.count >= SMS_DAILY_LIMIT) {
      throw new GatewayFailure(ERROR_SMS_DAILY_LIMIT, DETAIL_SMS_DAILY_LIMIT);
    }
    const code = randomCode();
    const expiresAt = now + SMS_CODE_VALIDITY_MS;
    db.prepare('INSERT INTO sms_codes (phone, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      phone,
      purpose,
      digestCode(phone, purpose, code).toString('hex'),
      now,
      expiresAt,
    );
    if (deliver) {
      db.prepare('INSERT INTO sms_outbox (phone, purpose, code, sent_at) VALUES (?, ?, ?, ?)').run(
        phone,
        purpose,
        code,
        now,
      );
    }
    return { code, expiresAt };
  });
  return issue.immediate();
}

interface CodeRow {
  id: number;
  codeHash: string;
  expiresAt: number;
  wrongTries: number;
  usedAt: number | null;
}

/**
 * Accepts the latest code of a number and purpose once; a wrong, used, expired or
 * over-tried code fails with "验证码错误" and never says which of these it was.
 */
export function consumeVerifyCode(db: Db, phone: string, purpose: number, code: string, now: number): void {
  const consume = db.transaction((): boolean => {
    const row = db
      .prepare(
        `SELECT id, code_hash AS codeHash, expires_at AS expiresAt, wrong_tries AS wrongTries, used_at AS usedAt
         FROM sms_codes WHERE phone = ? AND purpose = ? ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(phone, purpose) as CodeRow | undefined;
    if (!row || row.usedAt !== null || row.expiresAt <= now || row.wrongTries >= SMS_MAX_WRONG_TRIES) return false;
    const expected = Buffer.from(row.codeHash, 'hex');
    const matches = crypto.timingSafeEqual(digestCode(phone, purpose, code), expected);
    if (!matches) {
      db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(row.id);
      return false;
    }
    db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id);
    return true;
  });
  if (!consume.immediate()) throw new GatewayFailure(ERROR_SMS_CODE_WRONG, DETAIL_SMS_CODE_WRONG);
}

/** The last text message sent to a number, as the demo controls show it. */
export function latestSentSms(db: Db, phone: string): SentSms | undefined {
  return db
    .prepare(
      `SELECT phone AS "to", purpose AS type, code, sent_at AS sentAt FROM sms_outbox
       WHERE phone = ? ORDER BY sent_at DESC, id DESC LIMIT 1`,
    )
    .get(phone) as SentSms | undefined;
}
