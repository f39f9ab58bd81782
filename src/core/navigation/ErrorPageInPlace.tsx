import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Navbar, PageContent } from 'framework7-react';
import { ErrorNotice } from './ErrorPage';
import type { ErrorNoticeProps } from './ErrorPage';
import styles from './ErrorPage.module.css';

/** A page element in its view and where it stood, taken before React drops it. */
interface Placed {
  element: HTMLElement;
  parent: ParentNode | null;
  next: ChildNode | null;
}

function putBack({ element, parent, next }: Placed): void {
  if (element.isConnected || !parent) return;
  parent.insertBefore(element, next && next.parentNode === parent ? next : null);
}

/**
 * The error page drawn inside the element the router already holds for the failed page.
 * React drops that element with the failed page, but the router, a transition under way
 * and the view's bookkeeping all still point at it; a new element would leave the old
 * one's place empty and the new one unknown to them. So the element goes back where it
 * was, keeps its place in the history, and shows the notice instead of the old content;
 * it leaves the view when this page is removed.
 */
export function ErrorPageInPlace({
  element,
  backLink,
  ...notice
}: ErrorNoticeProps & { element: HTMLElement; backLink: boolean }) {
  // Read while the element is still in the view: React takes it out in the same commit.
  const [placed] = useState<Placed>(() => ({ element, parent: element.parentNode, next: element.nextSibling }));
  const [holder] = useState(() => {
    const div = document.createElement('div');
    div.className = styles.holder ?? '';
    return div;
  });

  useLayoutEffect(() => {
    putBack(placed);
    placed.element.replaceChildren(holder);
    return () => placed.element.remove();
  }, [placed, holder]);

  return createPortal(
    <>
      <Navbar backLink={backLink ? '返回' : undefined} backLinkShowText />
      <PageContent>
        <ErrorNotice {...notice} />
      </PageContent>
    </>,
    holder,
  );
}
