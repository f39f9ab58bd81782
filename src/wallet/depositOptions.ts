import { gateway } from '../gateway/client';
import { safeParseJson } from '../core/safeParseJson';
import { readText, STORAGE_KEYS, writeText } from '../core/storage';

/** The top-up amount of a fresh form, before any options are known. */
export const DEFAULT_DEPOSIT_AMOUNT = 100;

function isAmountList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isFinite(item));
}

/** The options of the last load, kept across restarts; empty when missing or unreadable. */
export function readStoredDepositOptions(): number[] {
  const parsed = safeParseJson<unknown>(readText(STORAGE_KEYS.depositOptions), []);
  return isAmountList(parsed) ? parsed : [];
}

/** The form takes the first option whenever a list is set, unless there is none or it is 0. */
export function amountForOptions(options: readonly number[], current: number): number {
  const first = options[0];
  return first === undefined || first === 0 ? current : first;
}

/**
 * Asks for the amounts; on success stores and gives them, on `Error` gives its detail for
 * the caller to show. A transport failure goes to the caller.
 */
export async function loadDepositOptions(): Promise<{ options: number[] } | { error: string }> {
  const reply = await gateway.call('Delivery.GetDepositOptions', {});
  if (reply.Error) return { error: reply.Error.detail };
  const options = isAmountList(reply.Data?.Options) ? reply.Data.Options : [];
  writeText(STORAGE_KEYS.depositOptions, JSON.stringify(options));
  return { options };
}
