import * as v from 'valibot';
import type { LoginReply } from '../../src/gateway/requests/account.ts';
import { LoginType, VerifyCodeType } from '../../src/gateway/records/courier.ts';
import {
  ERROR_CODE_EMPTY,
  ERROR_COMPANY_UNKNOWN,
  ERROR_IDENTITY_REQUIRED,
  ERROR_LOGIN_FAILED,
  ERROR_PASSWORD_EMPTY,
  ERROR_PASSWORD_RULE,
  ERROR_PHONE_FORMAT,
  ERROR_SMS_CODE_WRONG,
  ERROR_PHONE_TAKEN,
  ERROR_PHONE_UNCHANGED,
} from '../../src/gateway/records/errorCodes.ts';
import type { ScryptCost } from '../auth/password.ts';
import { hashPassword, prepareDummyHash, verifyPasswordOrNone } from '../auth/password.ts';
import { beginPasswordTry, forgetPasswordFailures } from '../auth/passwordAttempts.ts';
import { SignInGate } from '../auth/signInGate.ts';
import { consumeVerifyCode, issueVerifyCode } from '../auth/smsCodes.ts';
import { issueSessionToken, revokeCourierTokens } from '../auth/tokens.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import type { CallContext } from '../gateway/registry.ts';
import {
  DETAIL_CODE_EMPTY,
  DETAIL_COMPANY_UNKNOWN,
  DETAIL_IDENTITY_REQUIRED,
  DETAIL_LOGIN_FAILED,
  DETAIL_PASSWORD_EMPTY,
  DETAIL_PASSWORD_RULE,
  DETAIL_PHONE_FORMAT,
  DETAIL_SMS_CODE_WRONG,
  DETAIL_PHONE_TAKEN,
  DETAIL_PHONE_UNCHANGED,
} from '../gateway/errorDetails.ts';
import { loadCourierUser } from './courierRecord.ts';
import type { ServiceDeps } from './serviceDeps.ts';

/** Any eleven digits: the stand-in does not judge a number by its prefix. */
const PHONE_PATTERN = /^\d{11}$/;
/** What the reset page promises the courier: digits and letters, both. */
const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[A-Za-z])[\x21-\x7e]{6,20}$/;
/** Longer texts are refused before they reach the costly hash. */
const MAX_TEXT = 64;

/** Purposes a courier may ask a code for; registration happens through the code sign-in. */
const SENDABLE_PURPOSES = [
  VerifyCodeType.CourierLogin,
  VerifyCodeType.CourierUpdateMobile,
  VerifyCodeType.CourierUpdatePassword,
  VerifyCodeType.CourierResetPassword,
  VerifyCodeType.CourierUpdateCompany,
] as const;

const text = v.pipe(v.string(), v.maxLength(MAX_TEXT));

const verifyCodeRequest = v.object({ Type: v.picklist(SENDABLE_PURPOSES), To: text });
const loginRequest = v.object({
  Type: v.picklist([LoginType.Password, LoginType.VerifyCode]),
  Phone: text,
  Password: text,
  Token: v.optional(text),
  VerifyCode: v.optional(text),
});
const resetPasswordRequest = v.object({ Phone: text, VerifyCode: text, Password: text });
const updatePhoneRequest = v.object({ Phone: text, VerifyCode: text });
const updateCompanyRequest = v.object({ Company: text, VerifyCode: text });
const updatePasswordRequest = v.object({ Password: text, VerifyCode: text });

function checkPhone(phone: string): void {
  if (!PHONE_PATTERN.test(phone)) throw new GatewayFailure(ERROR_PHONE_FORMAT, DETAIL_PHONE_FORMAT);
}

function checkNewPassword(password: string): void {
  if (!PASSWORD_PATTERN.test(password)) throw new GatewayFailure(ERROR_PASSWORD_RULE, DETAIL_PASSWORD_RULE);
}

function checkCodeGiven(code: string | undefined): string {
  if (!code) throw new GatewayFailure(ERROR_CODE_EMPTY, DETAIL_CODE_EMPTY);
  return code;
}

interface CourierLogin {
  id: number;
  passwordHash: string | null;
}

function courierByPhone(db: Db, phone: string): CourierLogin | undefined {
  return db.prepare('SELECT id, password_hash AS passwordHash FROM couriers WHERE phone = ?').get(phone) as
    CourierLogin | undefined;
}

function phoneOf(db: Db, courierId: number): string {
  return (db.prepare('SELECT phone FROM couriers WHERE id = ?').get(courierId) as { phone: string }).phone;
}

const NEEDS_ACCOUNT: readonly number[] = [
  VerifyCodeType.CourierResetPassword,
  VerifyCodeType.CourierUpdatePassword,
  VerifyCodeType.CourierUpdateCompany,
];

/** Codes go only where they can be used: reset and own-number changes need an account, a new number must be free. */
function codeCanBeUsed(db: Db, purpose: number, phone: string): boolean {
  const registered = courierByPhone(db, phone) !== undefined;
  if (purpose === VerifyCodeType.CourierUpdateMobile) return !registered;
  return registered || !NEEDS_ACCOUNT.includes(purpose);
}

function signedIn(db: Db, courierId: number, now: number, isNew: boolean): LoginReply {
  const issued = issueSessionToken(db, courierId, now);
  return { Info: loadCourierUser(db, courierId), Token: issued.token, ExpireTime: issued.expiresAt, IsNew: isNew };
}

function loginWithCode(db: Db, phone: string, code: string | undefined, now: number): LoginReply {
  const given = checkCodeGiven(code);
  consumeVerifyCode(db, phone, VerifyCodeType.CourierLogin, given, now);
  const register = db.transaction((): { id: number; isNew: boolean } => {
    const existing = courierByPhone(db, phone);
    if (existing) return { id: existing.id, isNew: false };
    const created = db.prepare('INSERT INTO couriers (phone, created_at) VALUES (?, ?)').run(phone, now);
    return { id: Number(created.lastInsertRowid), isNew: true };
  });
  const { id, isNew } = register.immediate();
  return signedIn(db, id, now, isNew);
}

interface PasswordLogin {
  db: Db;
  gate: SignInGate;
  cost: ScryptCost | undefined;
}

async function loginWithPassword(
  { db, gate, cost }: PasswordLogin,
  phone: string,
  password: string,
  call: CallContext,
): Promise<LoginReply> {
  if (password === '') throw new GatewayFailure(ERROR_PASSWORD_EMPTY, DETAIL_PASSWORD_EMPTY);
  gate.admit(call.client);
  beginPasswordTry(db, phone, call.client, call.now);
  const courier = courierByPhone(db, phone);
  // Unknown number, no password yet, or a wrong one: neither the reply nor its time tells which.
  const matches = await gate.hash(call.client, () =>
    verifyPasswordOrNone(password, courier?.passwordHash ?? null, cost),
  );
  if (!courier || !matches) {
    gate.failed(call.client);
    throw new GatewayFailure(ERROR_LOGIN_FAILED, DETAIL_LOGIN_FAILED);
  }
  forgetPasswordFailures(db, phone);
  return signedIn(db, courier.id, call.now, false);
}

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function registerAccountMethods({ registry, db, clock, passwordCost }: ServiceDeps): void {
  const passwordLogin: PasswordLogin = { db, gate: new SignInGate(clock), cost: passwordCost };
  // Ready before the first sign-in of an unknown number, so that one is not slower either.
  void prepareDummyHash(passwordCost);
  registry.rpc('Notice.RequestVerifyCode', {
    access: 'public',
    schema: verifyCodeRequest,
    handle: (input, call) => {
      checkPhone(input.To);
      // Anyone may ask, so the answer is the same whether or not the number has an account:
      // a code that could not be used is not sent, but counts for the resend bounds alike.
      issueVerifyCode(db, input.To, input.Type, call.now, { deliver: codeCanBeUsed(db, input.Type, input.To) });
      return {};
    },
  });

  registry.rpc('Delivery.Login', {
    access: 'public',
    schema: loginRequest,
    handle: (input, call) => {
      checkPhone(input.Phone);
      return input.Type === LoginType.VerifyCode
        ? loginWithCode(db, input.Phone, input.VerifyCode, call.now)
        : loginWithPassword(passwordLogin, input.Phone, input.Password, call);
    },
  });

  registry.rpc('Delivery.ResetCourierPassword', {
    access: 'public',
    schema: resetPasswordRequest,
    handle: async (input, call) => {
      checkPhone(input.Phone);
      const code = checkCodeGiven(input.VerifyCode);
      // The password is checked first, so a refused one does not use up the code.
      checkNewPassword(input.Password);
      // The code before the costly hash: a caller without one must not be able to spend it.
      // A number without an account was never sent one, so its answer is the wrong code's.
      consumeVerifyCode(db, input.Phone, VerifyCodeType.CourierResetPassword, code, call.now);
      const courier = courierByPhone(db, input.Phone);
      if (!courier) throw new GatewayFailure(ERROR_SMS_CODE_WRONG, DETAIL_SMS_CODE_WRONG);
      const hash = await hashPassword(input.Password, passwordCost);
      db.transaction(() => {
        db.prepare('UPDATE couriers SET password_hash = ? WHERE id = ?').run(hash, courier.id);
        // Whoever knew the old password is signed out everywhere.
        revokeCourierTokens(db, courier.id);
      }).immediate();
      // The lock guarded the old password; the owner proved the number with the code.
      forgetPasswordFailures(db, input.Phone);
      return {};
    },
  });

  registry.rpc('Delivery.UpdateCourierPhone', {
    access: 'courier',
    schema: updatePhoneRequest,
    handle: (input, call) => {
      checkPhone(input.Phone);
      const code = checkCodeGiven(input.VerifyCode);
      if (phoneOf(db, call.courierId) === input.Phone) {
        throw new GatewayFailure(ERROR_PHONE_UNCHANGED, DETAIL_PHONE_UNCHANGED);
      }
      if (courierByPhone(db, input.Phone)) throw new GatewayFailure(ERROR_PHONE_TAKEN, DETAIL_PHONE_TAKEN);
      consumeVerifyCode(db, input.Phone, VerifyCodeType.CourierUpdateMobile, code, call.now);
      try {
        db.prepare('UPDATE couriers SET phone = ? WHERE id = ?').run(input.Phone, call.courierId);
      } catch (error) {
        // Taken between the check and the write by a registration of that number.
        if (isUniqueViolation(error)) throw new GatewayFailure(ERROR_PHONE_TAKEN, DETAIL_PHONE_TAKEN);
        throw error;
      }
      return {};
    },
  });

  registry.rpc('Delivery.UpdateCourierCompany', {
    access: 'courier',
    schema: updateCompanyRequest,
    handle: (input, call) => {
      const code = checkCodeGiven(input.VerifyCode);
      const company = db.prepare('SELECT code FROM companies WHERE code = ?').get(input.Company);
      if (!company) throw new GatewayFailure(ERROR_COMPANY_UNKNOWN, DETAIL_COMPANY_UNKNOWN);
      const identity = db.prepare('SELECT courier_id FROM identities WHERE courier_id = ?').get(call.courierId);
      if (!identity) throw new GatewayFailure(ERROR_IDENTITY_REQUIRED, DETAIL_IDENTITY_REQUIRED);
      consumeVerifyCode(db, phoneOf(db, call.courierId), VerifyCodeType.CourierUpdateCompany, code, call.now);
      db.prepare('UPDATE identities SET company = ?, updated_at = ? WHERE courier_id = ?').run(
        input.Company,
        call.now,
        call.courierId,
      );
      return {};
    },
  });

  registry.rpc('Delivery.UpdateCourierPassword', {
    access: 'courier',
    schema: updatePasswordRequest,
    handle: async (input, call) => {
      const code = checkCodeGiven(input.VerifyCode);
      checkNewPassword(input.Password);
      consumeVerifyCode(db, phoneOf(db, call.courierId), VerifyCodeType.CourierUpdatePassword, code, call.now);
      const hash = await hashPassword(input.Password, passwordCost);
      // The session that made the change stays in use.
      db.prepare('UPDATE couriers SET password_hash = ? WHERE id = ?').run(hash, call.courierId);
      return {};
    },
  });
}
