/*
 * Reads the courier's wallet figures from the gateway and stores them in moneyState, from which
 * the displayed balance is derived.
 */
import type { ReplyOf } from '../gateway/methods';
import { useGatewayRead } from '../session/reads/useGatewayRead';
import type { ReadOptions } from '../session/reads/useGatewayRead';
import { appStore } from '../core/store';
import { moneyState } from './moneyState';

/**
 * Spread in after the caller's options, so it replaces an apply given there.
 */
function applyAssetOverview(data: ReplyOf<'Delivery.GetAssetOverview'>): void {
  appStore.set(moneyState, { balance: data.Balance, reward: data.Reward });
}

/** `loadAssetOverview`: the wallet figures, read into `moneyState`. */
export const useAssetOverview = (options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetAssetOverview', {}, { ...options, apply: applyAssetOverview });
