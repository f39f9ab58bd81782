import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Button = { text: string; bold?: boolean; onClick?: () => void };
type DialogOptions = { title?: string; text?: string; content?: string; buttons: Button[] };

const opened: DialogOptions[] = [];
const closes = vi.fn();
vi.mock('../core/ui/ui', () => ({
  openDialog: (options: DialogOptions) => {
    opened.push(options);
    return { close: closes };
  },
}));
const platformMock = vi.hoisted(() => ({ device: { init: vi.fn() }, exit: { exitApp: vi.fn() } }));
vi.mock('../platform/platform', () => ({ platform: platformMock }));
const position = vi.hoisted(() => ({ requestCurrentPosition: vi.fn() }));
vi.mock('../cabinets/requestCurrentPosition', () => position);

const { createPrivacyGuideDialog, PRIVACY_GUIDE_TITLE, REFUSAL_TITLE } = await import('./privacyGuide');

const button = (dialog: DialogOptions | undefined, text: string): Button => {
  const found = dialog?.buttons.find((candidate) => candidate.text === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};

describe('privacy guide dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    opened.length = 0;
    closes.mockReset();
    platformMock.device.init.mockReset();
    platformMock.exit.exitApp.mockReset();
    position.requestCurrentPosition.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the first-run guide to go, then opens within 500 ms', () => {
    const guide = createPrivacyGuideDialog();
    guide.start();
    vi.advanceTimersByTime(1500);
    expect(opened).toHaveLength(0);
    localStorage.setItem('tv_c_guide', '1');
    vi.advanceTimersByTime(500);
    expect(opened.map((dialog) => dialog.title)).toEqual([PRIVACY_GUIDE_TITLE]);
    expect(opened[0]?.content).toContain('/protocols/privacy');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens nothing once consent is stored', () => {
    localStorage.setItem('tv_c_guide', '1');
    localStorage.setItem('tv_c_privacy', '1');
    createPrivacyGuideDialog().start();
    expect(opened).toHaveLength(0);
  });

  it('"同意" stores consent, then reads device information and the position', () => {
    localStorage.setItem('tv_c_guide', '1');
    createPrivacyGuideDialog().start();
    expect(platformMock.device.init).not.toHaveBeenCalled();
    button(opened[0], '同意').onClick?.();
    expect(localStorage.getItem('tv_c_privacy')).toBe('1');
    expect(platformMock.device.init).toHaveBeenCalledOnce();
    expect(position.requestCurrentPosition).toHaveBeenCalledOnce();
  });

  it('"不同意" offers the refusal; "查看指引" shows the guide again; "退出应用" exits without storing', () => {
    localStorage.setItem('tv_c_guide', '1');
    createPrivacyGuideDialog().start();
    button(opened[0], '不同意').onClick?.();
    expect(opened[1]?.title).toBe(REFUSAL_TITLE);
    button(opened[1], '查看指引').onClick?.();
    expect(opened[2]?.title).toBe(PRIVACY_GUIDE_TITLE);
    button(opened[2], '不同意').onClick?.();
    button(opened[3], '退出应用').onClick?.();
    expect(platformMock.exit.exitApp).toHaveBeenCalledOnce();
    expect(localStorage.getItem('tv_c_privacy')).toBeNull();
  });

  it('stop cancels the pending check and closes the open dialog', () => {
    const guide = createPrivacyGuideDialog();
    guide.start();
    guide.stop();
    expect(vi.getTimerCount()).toBe(0);
    localStorage.setItem('tv_c_guide', '1');
    guide.start();
    guide.stop();
    expect(closes).toHaveBeenCalledOnce();
  });
});
