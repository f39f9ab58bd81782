import { backButtonOverride } from './backButtonOverride';
import { closeDialog, closePanels, closePopup, isDialogOpen, isPanelOpen, isPopupOpen, showConfirm } from './ui';

export const EXIT_CONFIRM_TEXT = '您确定要退出码？';

export interface BackButtonContext {
  currentUrl(): string;
  goBack(): void;
  exitApp(): void;
}

/** The hardware back button: the first matching rule applies. */
export function handleBackButton(context: BackButtonContext): void {
  if (isPanelOpen()) {
    closePanels();
  } else if (isDialogOpen()) {
    closeDialog();
  } else if (isPopupOpen()) {
    closePopup();
  } else if (context.currentUrl() === '/') {
    showConfirm(EXIT_CONFIRM_TEXT, () => context.exitApp());
  } else {
    const override = backButtonOverride(context.currentUrl());
    if (override) override();
    else context.goBack();
  }
}
