import { useMemo, useState } from 'react';
import type { GetDepositOptionsReply } from '../gateway/requests/wallet';
import { safeParseJson } from '../core/safeParseJson';
import { readText, STORAGE_KEYS, writeText } from '../core/storage';
import { useGetDepositOptions } from './api';

/** The top-up amount of a fresh form, before any options are known. */
export const DEFAULT_DEPOSIT_AMOUNT = 100;

function isAmountList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isFinite(item));
}

/** The options of the last load, kept across restarts; empty when missing or unreadable. */
function readStoredDepositOptions(): number[] {
  const parsed = safeParseJson<unknown>(readText(STORAGE_KEYS.depositOptions), []);
  return isAmountList(parsed) ? parsed : [];
}

/** The form takes the first option whenever a list is set, unless there is none or it is 0. */
export function amountForOptions(options: readonly number[], current: number): number {
  const first = options[0];
  return first === undefined || first === 0 ? current : first;
}

/** Each list that loaded is kept for the next start, so the buttons show at once then. */
function storeDepositOptions(data: GetDepositOptionsReply): void {
  writeText(STORAGE_KEYS.depositOptions, JSON.stringify(data.Options ?? []));
}

/**
 * The amounts to choose from: the loaded list once it has come, until then the stored one.
 * `loaded` tells when the loaded list has arrived.
 */
export function useDepositOptions(): { options: number[]; loaded: boolean } {
  const read = useGetDepositOptions({ apply: storeDepositOptions });
  const [stored] = useState(readStoredDepositOptions);
  const { data } = read;
  return useMemo(() => {
    const loaded = data ? (data.Options ?? []) : null;
    return { options: loaded ?? stored, loaded: loaded !== null };
  }, [data, stored]);
}
