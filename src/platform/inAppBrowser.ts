/** A browser window over the app, for pages of other sites (customer service). */

export interface InAppBrowserOptions {
  /** Show the address bar. */
  location: boolean;
  toolbar: boolean;
  toolbarPosition: 'top' | 'bottom';
  /** "#rrggbb". */
  toolbarColor: string;
  closeButtonColor: string;
  hideNavigationButtons: boolean;
  /** True: the hardware back button goes back in the browser's history; false: it closes the browser. */
  hardwareBack: boolean;
}

export interface InAppBrowserService {
  /** Opens `url` in a new browser window. Only http(s) addresses are opened; false when refused. */
  open(url: string, options: InAppBrowserOptions): boolean;
}
