import {
  ERROR_COMPANY_UNKNOWN,
  ERROR_WAYBILL_FORMAT,
  ERROR_WAYBILL_PHONE_MISMATCH,
  ERROR_WAYBILL_UNKNOWN,
} from '../../src/gateway/records/errorCodes.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import {
  DETAIL_COMPANY_UNKNOWN,
  DETAIL_WAYBILL_FORMAT,
  DETAIL_WAYBILL_PHONE_MISMATCH,
  DETAIL_WAYBILL_UNKNOWN,
} from '../gateway/errorDetails.ts';

/** The company whose waybills must name the last digits of the addressee's phone. */
const PHONE_CHECKED_COMPANY = 'shunfeng';
const WAYBILL_NUMBER = /^[A-Za-z0-9]{6,32}$/;
const PHONE_TAIL = /^\d{1,4}$/;
const PHONE_TAIL_DIGITS = 4;

interface CompanyRow {
  code: string;
  name: string;
  prefix: string | null;
}

/** The company a waybill number's prefix names, case-insensitive. */
function companyByPrefix(db: Db, no: string): CompanyRow | undefined {
  return db
    .prepare(
      `SELECT code, name, waybill_prefix AS prefix FROM companies
       WHERE waybill_prefix IS NOT NULL AND substr(lower(?), 1, length(waybill_prefix)) = lower(waybill_prefix)
       ORDER BY sort LIMIT 1`,
    )
    .get(no) as CompanyRow | undefined;
}

function companyByCode(db: Db, code: string): CompanyRow | undefined {
  return db.prepare('SELECT code, name, waybill_prefix AS prefix FROM companies WHERE code = ?').get(code) as
    CompanyRow | undefined;
}

/** A "shunfeng" number arrives as "<number>:<last digits of the phone>". */
function splitPhoneTail(no: string): { number: string; tail: string | null } {
  const mark = no.lastIndexOf(':');
  return mark < 0 ? { number: no, tail: null } : { number: no.slice(0, mark), tail: no.slice(mark + 1) };
}

/**
 * "Delivery.SearchExpress": with no company the prefix names one; with a company any
 * well-formed number passes, but a "shunfeng" one must carry the addressee's phone tail.
 */
export function searchExpress(db: Db, company: string, no: string): { CompanyName: string } {
  if (company === '') {
    const found = companyByPrefix(db, no);
    if (!found) throw new GatewayFailure(ERROR_WAYBILL_UNKNOWN, DETAIL_WAYBILL_UNKNOWN);
    return { CompanyName: found.name };
  }
  const chosen = companyByCode(db, company);
  if (!chosen) throw new GatewayFailure(ERROR_COMPANY_UNKNOWN, DETAIL_COMPANY_UNKNOWN);
  const { number, tail } = chosen.code === PHONE_CHECKED_COMPANY ? splitPhoneTail(no) : { number: no, tail: null };
  if (!WAYBILL_NUMBER.test(number)) throw new GatewayFailure(ERROR_WAYBILL_FORMAT, DETAIL_WAYBILL_FORMAT);
  if (chosen.code === PHONE_CHECKED_COMPANY) {
    if (tail === null || !PHONE_TAIL.test(tail)) {
      throw new GatewayFailure(ERROR_WAYBILL_PHONE_MISMATCH, DETAIL_WAYBILL_PHONE_MISMATCH);
    }
    const known = db.prepare('SELECT phone FROM waybills WHERE no = ? AND company = ?').get(number, chosen.code) as
      { phone: string } | undefined;
    // Numbers the system has no addressee for cannot be checked, and pass.
    if (known && known.phone.slice(-PHONE_TAIL_DIGITS).slice(-tail.length) !== tail) {
      throw new GatewayFailure(ERROR_WAYBILL_PHONE_MISMATCH, DETAIL_WAYBILL_PHONE_MISMATCH);
    }
  }
  return { CompanyName: chosen.name };
}
