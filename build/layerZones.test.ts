import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
// The project's own lint configuration, with the fixtures (ignored in the real run) let through.
const eslint = new ESLint({ cwd: root, ignore: false });

async function layeringErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId?.startsWith('import-x/')).map((message) => message.ruleId ?? '');
}

describe('the layering rules', () => {
  // The first lint loads the parser and the plugins, which takes seconds on a busy machine.
  beforeAll(() => layeringErrors('src/core/warmUp.ts', 'export {};'), 60_000);

  it.each([
    ['core to app', 'src/core/example.ts', "export { routes } from '../app/routes';"],
    ['core to a page folder', 'src/core/example.ts', "export { HomeTab } from '../home/HomeTab';"],
    ['core to the gateway', 'src/core/example.ts', "export { gateway } from '../gateway/client';"],
    ['gateway to session', 'src/gateway/example.ts', "export { userState } from '../session/userState';"],
    ['live to shared', 'src/live/example.ts', "export { moneyState } from '../shared/moneyState';"],
    ['shared to a page folder', 'src/shared/example.ts', "export { WalletTab } from '../wallet/WalletTab';"],
    ['page folder to page folder', 'src/home/example.ts', "export { WalletTab } from '../wallet/WalletTab';"],
    ['page folder to app', 'src/wallet/example.ts', "export { routes } from '../app/routes';"],
    ['assets to core', 'src/assets/example.ts', "export { settings } from '../core/settings';"],
    ['shipped code to the test fakes', 'src/home/example.ts', "export { createFakeToasts } from '../testing/fakeToasts';"],
    ['the stand-in to app code', 'server/example.ts', "export { settings } from '../src/core/settings';"],
    ['the app to the stand-in', 'src/core/example.ts', "export { createServer } from '../../server/server';"],
    ['the stand-in to the reply shapes', 'server/example.ts', "export { decodeReply } from '../src/gateway/replies/decodeReply';"],
    ['the shared reply types to the app', 'src/gateway/records/example.ts', "export { FAILURE_TEXT } from '../../core/failureText';"],
  ])('refuse %s', async (_kind, filePath, code) => {
    expect(await layeringErrors(filePath, code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['app to a page folder', 'src/app/example.ts', "export { WalletTab } from '../wallet/WalletTab';"],
    ['a page folder to shared', 'src/wallet/example.ts', "export { moneyState } from '../shared/moneyState';"],
    ['a page folder to core', 'src/home/example.ts', "export { settings } from '../core/settings';"],
    ['core to assets', 'src/core/example.ts', "export { SOUND_SOURCES } from '../assets/sounds';"],
    ['a test to the test fakes', 'src/home/example.test.ts', "export { createFakeToasts } from '../testing/fakeToasts';"],
    ['the stand-in to the reply types', 'server/example.ts', "export type { Envelope } from '../src/gateway/envelope';"],
    ['the stand-in to the shared codes', 'server/example.ts', "export { ERROR_SESSION_EXPIRED } from '../src/gateway/records/errorCodes';"],
    ['a contract test to the reply shapes', 'server/example.contract.test.ts', "export { decodeReply } from '../src/gateway/replies/decodeReply';"],
  ])('let %s through', async (_kind, filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([]);
  });

  it('refuse an import cycle', async () => {
    const [result] = await eslint.lintFiles(['build/lintFixtures/cycleA.ts']);
    expect(result?.messages.map((message) => message.ruleId)).toContain('import-x/no-cycle');
  });
});
