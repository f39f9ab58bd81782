/*
 * Plays the consent dialogs through a UI recorder, with the device, exit and position calls mocked
 * and the clock faked. A test sets the stored guide and consent marks, starts the dialog, presses
 * buttons by their labels and then looks at storage, the mocks and the recorded dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { withUiRecorder } from '../testing/uiRecorder';

const ui = withUiRecorder();
/**
 * Hoisted because vi.mock factories move to the top of the module and need these objects to exist
 * by then.
 */
const platformMock = vi.hoisted(() => ({ device: { init: vi.fn() }, exit: { exitApp: vi.fn() } }));
vi.mock('../platform/platform', () => ({ platform: platformMock }));
const position = vi.hoisted(() => ({ requestCurrentPosition: vi.fn() }));
vi.mock('../cabinets/requestCurrentPosition', () => position);

/**
 * Imported dynamically, so that withUiRecorder has run before this module is evaluated.
 */
const { createPrivacyGuideDialog, PRIVACY_GUIDE_TITLE, REFUSAL_TITLE } = await import('./privacyGuide');

describe('privacy guide dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    platformMock.device.init.mockReset();
    platformMock.exit.exitApp.mockReset();
    position.requestCurrentPosition.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the first-run guide to go, then opens within 500 ms', () => {
    const guide = createPrivacyGuideDialog();
    guide.start();
    // The checks at 0, 500, 1000 and 1500 ms find no guide mark; the one at 2000 ms finds it and
    // sets no further timer.
    vi.advanceTimersByTime(1500);
    expect(ui.dialogs()).toHaveLength(0);
    localStorage.setItem('tv_c_guide', '1');
    vi.advanceTimersByTime(500);
    expect(ui.dialogs().map((dialog) => dialog.title)).toEqual([PRIVACY_GUIDE_TITLE]);
    expect(ui.dialogs()[0]?.content).toContain('/protocols/privacy');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens nothing once consent is stored', () => {
    localStorage.setItem('tv_c_guide', '1');
    localStorage.setItem('tv_c_privacy', '1');
    createPrivacyGuideDialog().start();
    expect(ui.dialogs()).toHaveLength(0);
  });

  it('"同意" stores consent, then reads device information and the position', () => {
    localStorage.setItem('tv_c_guide', '1');
    createPrivacyGuideDialog().start();
    expect(platformMock.device.init).not.toHaveBeenCalled();
    ui.press('同意');
    expect(localStorage.getItem('tv_c_privacy')).toBe('1');
    expect(platformMock.device.init).toHaveBeenCalledOnce();
    expect(position.requestCurrentPosition).toHaveBeenCalledOnce();
  });

  it('"不同意" offers the refusal; "查看指引" shows the guide again; "退出应用" exits without storing', () => {
    localStorage.setItem('tv_c_guide', '1');
    createPrivacyGuideDialog().start();
    ui.press('不同意');
    // The recorder also keeps earlier dialogs, so index 0 is the guide, 1 the refusal and 2 the
    // guide opened again.
    expect(ui.dialogs()[1]?.title).toBe(REFUSAL_TITLE);
    ui.press('查看指引');
    expect(ui.dialogs()[2]?.title).toBe(PRIVACY_GUIDE_TITLE);
    ui.press('不同意');
    ui.press('退出应用');
    expect(platformMock.exit.exitApp).toHaveBeenCalledOnce();
    expect(localStorage.getItem('tv_c_privacy')).toBeNull();
  });

  it('stop cancels the pending check and closes the open dialog', () => {
    const guide = createPrivacyGuideDialog();
    guide.start();
    guide.stop();
    expect(vi.getTimerCount()).toBe(0);
    localStorage.setItem('tv_c_guide', '1');
    // An instance can be started again after stop; with the mark now set, the dialog opens without
    // a timer.
    guide.start();
    expect(ui.openCount()).toBe(1);
    guide.stop();
    expect(ui.openCount()).toBe(0);
  });
});
