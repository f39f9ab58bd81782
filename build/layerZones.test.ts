import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
// The project's own lint configuration, with the fixtures (ignored in the real run) let through.
const eslint = new ESLint({ cwd: root, ignore: false });

async function ruleErrors(filePath: string, code: string, rule: (ruleId: string) => boolean): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? '').filter(rule);
}

const layeringErrors = (filePath: string, code: string) =>
  ruleErrors(filePath, code, (ruleId) => ruleId.startsWith('import-x/'));
const storeErrors = (filePath: string, code: string) =>
  ruleErrors(filePath, code, (ruleId) => ruleId === 'no-restricted-imports');

// The first lint loads every plugin, which takes seconds on a busy machine.
const LINT_TIMEOUT_MS = 30_000;

describe('the layering rules', { timeout: LINT_TIMEOUT_MS }, () => {
  it.each([
    ['core to app', 'src/core/example.ts', "export { routes } from '../app/routes';"],
    ['core to a page folder', 'src/core/example.ts', "export { HomeTab } from '../home/HomeTab';"],
    ['core to the gateway', 'src/core/example.ts', "export { gateway } from '../gateway/client';"],
    ['gateway to session', 'src/gateway/example.ts', "export { userState } from '../session/userState';"],
    ['live to shared', 'src/live/example.ts', "export { moneyState } from '../shared/moneyState';"],
    ['shared to a page folder', 'src/shared/example.ts', "export { WalletTab } from '../wallet/WalletTab';"],
    ['page folder to page folder', 'src/home/example.ts', "export { WalletTab } from '../wallet/WalletTab';"],
    ['page folder to app', 'src/wallet/example.ts', "export { routes } from '../app/routes';"],
    [
      'the delivery cabinet to the road',
      'src/delivery/cabinet/example.ts',
      "export { createAwaitPoll } from '../road/awaitPoll';",
    ],
    [
      'the delivery cabinet to the sign-in',
      'src/delivery/cabinet/example.ts',
      "export { pageCode } from '../signIn/pageCode';",
    ],
    [
      'the delivery road to the sign-in',
      'src/delivery/road/example.ts',
      "export { signInToCabinet } from '../signIn/signInToCabinet';",
    ],
    ['assets to core', 'src/assets/example.ts', "export { settings } from '../core/settings';"],
    [
      'shipped code to the test fakes',
      'src/home/example.ts',
      "export { createFakeToasts } from '../testing/fakeToasts';",
    ],
    ['the stand-in to app code', 'server/example.ts', "export { settings } from '../src/core/settings';"],
    ['the app to the stand-in', 'src/core/example.ts', "export { createServer } from '../../server/server';"],
  ])('refuse %s', async (_kind, filePath, code) => {
    expect(await layeringErrors(filePath, code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['app to a page folder', 'src/app/example.ts', "export { WalletTab } from '../wallet/WalletTab';"],
    [
      'the delivery sign-in to the road',
      'src/delivery/signIn/example.ts',
      "export { deliveryFormState } from '../road/deliveryFlowState';",
    ],
    [
      'the delivery road to the cabinet',
      'src/delivery/road/example.ts',
      "export { shortestCartWait } from '../cabinet/carWaits';",
    ],
    ['a page folder to shared', 'src/wallet/example.ts', "export { moneyState } from '../shared/moneyState';"],
    ['a page folder to core', 'src/home/example.ts', "export { settings } from '../core/settings';"],
    ['core to assets', 'src/core/example.ts', "export { SOUND_SOURCES } from '../assets/sounds';"],
    [
      'a test to the test fakes',
      'src/home/example.test.ts',
      "export { createFakeToasts } from '../testing/fakeToasts';",
    ],
    [
      'the stand-in to the reply types',
      'server/example.ts',
      "export type { Envelope } from '../src/gateway/envelope';",
    ],
  ])('let %s through', async (_kind, filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([]);
  });

  it('refuse an import cycle', async () => {
    const [result] = await eslint.lintFiles(['build/lintFixtures/cycleA.ts']);
    expect(result?.messages.map((message) => message.ruleId)).toContain('import-x/no-cycle');
  });
});

describe('the store rule', { timeout: LINT_TIMEOUT_MS }, () => {
  it.each([
    ['useStore in a page', 'src/delivery/example.tsx', "export { useStore } from 'jotai';"],
    [
      'createStore in an operation',
      'src/live/example.ts',
      "import { createStore } from 'jotai';\nexport const store = createStore();",
    ],
    [
      'getDefaultStore in core',
      'src/core/example.ts',
      "import { getDefaultStore } from 'jotai';\nexport const store = getDefaultStore();",
    ],
    ['a second Provider', 'src/app/example.tsx', "export { Provider } from 'jotai';"],
  ])('refuse %s', async (_kind, filePath, code) => {
    expect(await storeErrors(filePath, code)).toContain('no-restricted-imports');
  });

  it.each([
    [
      'the hooks in a page',
      'src/delivery/example.tsx',
      "export { atom, useAtom, useAtomValue, useSetAtom } from 'jotai';",
    ],
    ['the store module its createStore', 'src/core/store.ts', "export { createStore } from 'jotai';"],
    ['the app root its Provider', 'src/app/AppRoot.tsx', "export { Provider } from 'jotai';"],
    ['a test its own store', 'src/live/example.test.ts', "export { createStore } from 'jotai';"],
    ['the test helpers the Provider', 'src/testing/example.tsx', "export { Provider } from 'jotai';"],
  ])('let %s through', async (_kind, filePath, code) => {
    expect(await storeErrors(filePath, code)).toEqual([]);
  });
});

describe("the gateway calls' home", { timeout: LINT_TIMEOUT_MS }, () => {
  const callErrors = (filePath: string, code: string) =>
    ruleErrors(filePath, code, (ruleId) => ruleId === 'no-restricted-syntax');
  const call =
    "import { gateway } from '../gateway/client';\nexport const go = () => gateway.call('Delivery.Login', {});";

  it.each([
    ['a call in a page folder', 'src/wallet/example.ts', call],
    [
      'a stream in live',
      'src/live/example.ts',
      "import { gateway } from '../gateway/client';\nexport const go = () => gateway.pipe('Scheduler.SubDeviceStatus', {});",
    ],
    [
      'a read in a page',
      'src/home/example.tsx',
      "import { useGatewayRead } from '../session/reads/useGatewayRead';\nexport const useIt = () => useGatewayRead('Notice.GetMessages', {});",
    ],
    [
      'a one-off read in shared',
      'src/shared/example.ts',
      "import { fetchGatewayRead } from '../session/reads/fetchGatewayRead';\nexport const go = () => fetchGatewayRead('Delivery.GetCourierInfo', {});",
    ],
    [
      'a method named in a type',
      'src/delivery/road/example.ts',
      "import type { RequestOf } from '../../gateway/methods';\nexport type Form = RequestOf<'Delivery.SubmitPackage'>;",
    ],
  ])('refuse %s', async (_kind, filePath, code) => {
    expect(await callErrors(filePath, code)).toContain('no-restricted-syntax');
  });

  it.each([
    ["the folder's api.ts", 'src/wallet/api.ts', call],
    ["a delivery room's api.ts", 'src/delivery/road/api.ts', call.replaceAll('../', '../../')],
    [
      'a page of its api',
      'src/wallet/example.tsx',
      "import { usePageDepositRecords } from './api';\nexport const useIt = () => usePageDepositRecords({ inSight: true });",
    ],
    [
      'a type of the read layer',
      'src/orders/example.ts',
      "import type { ReadState } from '../session/reads/useGatewayRead';\nexport type Read = ReadState<number>;",
    ],
    ['the read layer itself', 'src/session/reads/example.ts', call.replaceAll('../', '../../')],
    ['a test', 'src/wallet/example.test.ts', call],
  ])('let %s through', async (_kind, filePath, code) => {
    expect(await callErrors(filePath, code)).toEqual([]);
  });
});
