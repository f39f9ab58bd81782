import { backButtonOverride } from './backButtonOverride';
import {
  closeDialog,
  closePanels,
  closePopup,
  isBusyStepShown,
  isDialogOpen,
  isPanelOpen,
  isPopupOpen,
  showConfirm,
} from '../ui/ui';

export const EXIT_CONFIRM_TEXT = '您确定要退出码？';

export interface BackButtonContext {
  currentUrl(): string;
  goBack(): void;
  exitApp(): void;
}

/** The hardware back button: the first matching rule applies. */
export function handleBackButton(context: BackButtonContext): void {
  // A running step under its preloader is never left half done.
  if (isBusyStepShown()) return;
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
