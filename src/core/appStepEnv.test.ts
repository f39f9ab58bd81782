import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hidePreloader, showPreloader } from './ui/ui';

vi.mock('./ui/ui', () => ({ showPreloader: vi.fn(), hidePreloader: vi.fn() }));
const dialogs: Array<{ text: string; said: string[]; closed: boolean }> = [];
vi.mock('./ui/preloaderDialog', () => ({
  openPreloaderDialog: (text: string) => {
    const dialog = { text, said: [] as string[], closed: false };
    dialogs.push(dialog);
    return {
      say: (next: string) => dialog.said.push(next),
      close: (onClosed?: () => void) => ((dialog.closed = true), onClosed?.()),
    };
  },
}));
const { appStepEnv } = await import('./appStepEnv');

beforeEach(() => {
  vi.clearAllMocks();
  dialogs.length = 0;
});

describe("the covers of the app's steps", () => {
  it('keeps the one modal preloader while any step under it runs', async () => {
    const earlier = appStepEnv.cover(undefined);
    const newer = appStepEnv.cover(undefined);
    expect(showPreloader).toHaveBeenCalledOnce();
    await earlier.close();
    expect(hidePreloader).not.toHaveBeenCalled();
    await newer.close();
    await newer.close();
    expect(hidePreloader).toHaveBeenCalledOnce();
  });

  it('turns the preloader into a dialog with a text once the step has something to say', async () => {
    const cover = appStepEnv.cover(undefined);
    cover.say('正在确认开门结果…');
    expect(hidePreloader).toHaveBeenCalledOnce();
    expect(dialogs).toMatchObject([{ text: '正在确认开门结果…', closed: false }]);
    await cover.close();
    expect(dialogs[0]?.closed).toBe(true);
    expect(hidePreloader).toHaveBeenCalledOnce();
  });
});
