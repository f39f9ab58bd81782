/*
 * Presses the hardware back button against a mocked UI layer and checks which single action
 * follows. The mocks decide what seems to be open, and `press` supplies the current URL and
 * records whether the app would go back or exit. Each test starts with nothing open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved to the top of the module, and its factory needs this object
 * to exist by then.
 */
const ui = vi.hoisted(() => ({
  isBusyStepShown: vi.fn(() => false),
  isPanelOpen: vi.fn(() => false),
  isDialogOpen: vi.fn(() => false),
  isPopupOpen: vi.fn(() => false),
  closePanels: vi.fn(),
  closeDialog: vi.fn(),
  closePopup: vi.fn(),
  showConfirm: vi.fn(),
}));
vi.mock('../ui/ui', () => ui);

const { EXIT_CONFIRM_TEXT, handleBackButton } = await import('./backButton');

function press(url: string) {
  const context = { currentUrl: () => url, goBack: vi.fn(), exitApp: vi.fn() };
  handleBackButton(context);
  return context;
}

describe('hardware back button', () => {
  // `mockClear` forgets the calls but keeps the return values, so each open state has to be set
  // back to false by hand.
  beforeEach(() => {
    Object.values(ui).forEach((mock) => mock.mockClear());
    ui.isBusyStepShown.mockReturnValue(false);
    ui.isPanelOpen.mockReturnValue(false);
    ui.isDialogOpen.mockReturnValue(false);
    ui.isPopupOpen.mockReturnValue(false);
  });

  // Without the early return these two URLs would end differently, in the exit question and in
  // going back; the open dialog shows that closing is blocked too.
  it.each(['/', '/delivery/submit'])('does nothing on %s while a step runs under its preloader', (url) => {
    ui.isBusyStepShown.mockReturnValue(true);
    ui.isDialogOpen.mockReturnValue(true);
    const context = press(url);
    expect(ui.closeDialog).not.toHaveBeenCalled();
    expect(ui.showConfirm).not.toHaveBeenCalled();
    expect(context.goBack).not.toHaveBeenCalled();
  });

  // All three start open and one is shut before each later press. Call counts add up across the
  // presses, so a layer closed too early would show up here.
  it('closes, in order of precedence, a panel, then a dialog, then a popup', () => {
    ui.isPanelOpen.mockReturnValue(true);
    ui.isDialogOpen.mockReturnValue(true);
    ui.isPopupOpen.mockReturnValue(true);
    press('/');
    expect(ui.closePanels).toHaveBeenCalledOnce();
    expect(ui.closeDialog).not.toHaveBeenCalled();

    ui.isPanelOpen.mockReturnValue(false);
    press('/');
    expect(ui.closeDialog).toHaveBeenCalledOnce();
    expect(ui.closePopup).not.toHaveBeenCalled();
    expect(ui.showConfirm).not.toHaveBeenCalled();

    ui.isDialogOpen.mockReturnValue(false);
    // "/login" is not the start page, so falling past the popup would call `goBack`.
    const context = press('/login');
    expect(ui.closePopup).toHaveBeenCalledOnce();
    expect(context.goBack).not.toHaveBeenCalled();
  });

  it('asks before exiting on the start page; OK exits', () => {
    const context = press('/');
    expect(ui.showConfirm).toHaveBeenCalledWith(EXIT_CONFIRM_TEXT, expect.any(Function));
    expect(context.exitApp).not.toHaveBeenCalled();
    // The mocked confirm shows nothing, so the test runs the OK callback itself: the second
    // argument of the last call.
    (ui.showConfirm.mock.lastCall as unknown as [string, () => void])[1]();
    expect(context.exitApp).toHaveBeenCalledOnce();
  });

  it('goes back one page elsewhere', () => {
    const context = press('/settings');
    expect(context.goBack).toHaveBeenCalledOnce();
    expect(ui.showConfirm).not.toHaveBeenCalled();
  });
});
