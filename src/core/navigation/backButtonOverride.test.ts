/*
 * Checks how a page's own back action, registered by URL, works together with the general back
 * button rules. Registrations live in a map shared by the whole module, so the tests release what
 * they register to keep it from reaching the next one.
 */
import { describe, expect, it, vi } from 'vitest';

// Nothing is open by default, so a press gets as far as the override lookup. `isDialogOpen` is a
// mock function because one test changes its answer.
vi.mock('../ui/ui', () => ({
  isBusyStepShown: () => false,
  isPanelOpen: () => false,
  isDialogOpen: vi.fn(() => false),
  isPopupOpen: () => false,
  closePanels: vi.fn(),
  closeDialog: vi.fn(),
  closePopup: vi.fn(),
  showConfirm: vi.fn(),
}));

const ui = await import('../ui/ui');
const { handleBackButton } = await import('./backButton');
const { overrideBackButton } = await import('./backButtonOverride');

function press(url: string) {
  const context = { currentUrl: () => url, goBack: vi.fn(), exitApp: vi.fn() };
  handleBackButton(context);
  return context;
}

describe('a page that takes the back button', () => {
  it('gets the press while it is the current page, and only then', () => {
    const action = vi.fn();
    const release = overrideBackButton('/delivery/submit', action);
    expect(press('/delivery/submit').goBack).not.toHaveBeenCalled();
    expect(action).toHaveBeenCalledOnce();
    // Another page on top goes back as usual.
    expect(press('/delivery/success').goBack).toHaveBeenCalledOnce();
    // After the release the same URL goes back normally, and the action's count stays at one.
    release();
    expect(press('/delivery/submit').goBack).toHaveBeenCalledOnce();
    expect(action).toHaveBeenCalledOnce();
  });

  it('still lets an open dialog close first', () => {
    const action = vi.fn();
    const release = overrideBackButton('/delivery/submit', action);
    // True for one call only, which this press uses up.
    vi.mocked(ui.isDialogOpen).mockReturnValueOnce(true);
    press('/delivery/submit');
    expect(ui.closeDialog).toHaveBeenCalledOnce();
    expect(action).not.toHaveBeenCalled();
    release();
  });

  it('a stale release does not drop the action a newer page set', () => {
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = overrideBackButton('/delivery/submit', first);
    const releaseSecond = overrideBackButton('/delivery/submit', second);
    // The second registration replaced the first under the same URL. A release deletes the entry
    // only if it still holds its own action, so this one changes nothing.
    releaseFirst();
    press('/delivery/submit');
    expect(second).toHaveBeenCalledOnce();
    releaseSecond();
  });
});
