import type { Router } from 'framework7/types';

/** Overlays that belong to the page that opened them; toasts and preloaders are not among them. */
const PAGE_OVERLAYS = '.dialog:not(.dialog-preloader), .popover, .actions-modal, .sheet-modal';

interface Closable {
  close(animate?: boolean): unknown;
  opened?: boolean;
  destroyed?: boolean;
}

interface OverlayEvents {
  on(event: string, handler: (...args: never[]) => void): unknown;
  off(event: string, handler: (...args: never[]) => void): unknown;
}

type OpenedModal = Closable & { el?: HTMLElement; targetEl?: HTMLElement | null };

/** The main view's page element that holds `element`, if any. */
function enclosingMainPage(element: Element | null | undefined): Element | null {
  return element?.closest('.view-main > .page') ?? null;
}

/**
 * Every popover, sheet, action sheet, dialog and photo browser closes when the page that
 * opened it is left, however it is left: left open, it would lie over the page below and
 * its backdrop would take the next tap.
 */
export function closeOverlaysWithTheirPage(
  app: OverlayEvents,
  mainView: () => { router: Router.Router } | undefined,
): () => void {
  const owners = new Map<Closable, Element>();
  const currentPage = (): Element | null =>
    (mainView()?.router as { currentPageEl?: Element } | undefined)?.currentPageEl ?? null;

  const onModalOpen = (modal: OpenedModal): void => {
    if (!modal.el?.matches(PAGE_OVERLAYS)) return;
    // A popover belongs to the page of what it points at; anything else to the page in view.
    const owner = enclosingMainPage(modal.targetEl) ?? currentPage();
    if (owner) owners.set(modal, owner);
  };
  const onPhotoBrowserOpen = (browser: Closable): void => {
    const owner = currentPage();
    if (owner) owners.set(browser, owner);
  };
  const onClosed = (overlay: Closable): void => {
    owners.delete(overlay);
  };
  const onPageLeaves = (page: { el?: Element }): void => {
    for (const [overlay, owner] of owners) {
      if (owner !== page.el) continue;
      owners.delete(overlay);
      if (!overlay.destroyed) overlay.close(false);
    }
  };

  const handlers: Array<[string, (...args: never[]) => void]> = [
    ['modalOpen', onModalOpen],
    ['modalClosed', onClosed],
    ['photoBrowserOpen', onPhotoBrowserOpen],
    ['photoBrowserClosed', onClosed],
    ['pageBeforeOut', onPageLeaves],
    ['pageBeforeRemove', onPageLeaves],
  ];
  for (const [event, handler] of handlers) app.on(event, handler);
  return () => {
    for (const [event, handler] of handlers) app.off(event, handler);
  };
}
