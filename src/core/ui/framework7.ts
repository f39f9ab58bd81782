import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Toast from 'framework7/components/toast';
import Preloader from 'framework7/components/preloader';
import Framework7React from 'framework7-react';
import type { Framework7Parameters } from 'framework7/types';
import { settings } from '../settings';

import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/toast/css';
import 'framework7/components/preloader/css';
import 'virtual:framework7-colors.css';
import './toast.css';

const TOAST_CLOSE_MS = 2000;
const PRODUCT_NAME = 'Tavrin配送';

let installed = false;

/** Registers the Framework7 components the app uses and the React plugin, once. */
export function installFramework7(): void {
  if (installed) return;
  installed = true;
  // The colour CSS is generated at build time; generating it again at start blocks the UI.
  (Framework7.prototype as unknown as { setColors: () => void }).setColors = () => undefined;
  const register = Framework7.use.bind(Framework7);
  // The popup comes with the views that draw one (framework7Popup.ts).
  register([Dialog, Toast, Preloader, Framework7React]);
}

/** App-wide parameters handed to the UI framework at start. */
export const appParams: Framework7Parameters & { id: string } = {
  id: settings.appId,
  name: PRODUCT_NAME,
  theme: 'ios',
  iosTranslucentModals: false,
  toast: {
    closeTimeout: TOAST_CLOSE_MS,
    position: 'center',
    destroyOnClose: true,
  },
  dialog: {
    title: '提示',
    buttonOk: '好',
    buttonCancel: '取消',
    closeByBackdropClick: true,
    destroyPredefinedDialogs: true,
  },
};
