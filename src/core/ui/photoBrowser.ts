import { f7 } from 'framework7-react';

export interface PhotoBrowserOptions {
  /** Picture addresses; they are handed over as records, never as markup. */
  photos: readonly string[];
  startIndex: number;
  closeText: string;
}

/**
 * Opens a full-screen dark photo browser without a route of its own; it is destroyed once
 * closed. The component loads with the first call.
 */
export async function openPhotoBrowser({ photos, startIndex, closeText }: PhotoBrowserOptions): Promise<void> {
  const { photoBrowserReady } = await import('./framework7PhotoBrowser');
  await photoBrowserReady;
  const browser = f7.photoBrowser.create({
    // A text entry holding "<" and ">" would be drawn as HTML; a record with `url` never is.
    photos: photos.map((url) => ({ url })),
    type: 'standalone',
    theme: 'dark',
    popupCloseLinkText: closeText,
    routableModals: false,
    navbarOfText: '/',
    swiper: { initialSlide: startIndex },
  });
  browser.once('closed', () => browser.destroy());
  browser.open(startIndex);
}
