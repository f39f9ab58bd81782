/** Links handed to the phone itself: app-store pages, the dialer. */

export interface OutsideLinkService {
  /**
   * Opens `url` outside the app. Accepted: https (http only for the page's own origin),
   * "tel:", "itms-apps:" and "market:". False when refused.
   */
  open(url: string): boolean;
}
