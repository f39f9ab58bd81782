import { useEffect, useState } from 'react';
import { openPage } from '../core/navigation/navigation';
import type { AnnouncementItem } from '../gateway/requests/home';
import { SvgIcon } from '../core/ui/SvgIcon';
import { announcementColorClass } from './announcements';
import styles from './AnnouncementTicker.module.css';

export const TICKER_INTERVAL_MS = 3000;

/**
 * A vertical carousel of announcements. The first item is repeated after the last, so the
 * turn from the last back to the first also scrolls upwards; then it jumps back unseen.
 */
export function AnnouncementTicker({ items }: { items: readonly AnnouncementItem[] }) {
  const [{ index, animate }, setSlide] = useState({ index: 0, animate: true });
  const count = items.length;

  useEffect(() => {
    setSlide({ index: 0, animate: false });
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // While the tab is hidden no transition runs, so no transition end brings the
      // track back from the repeated first item; the next tick does it instead.
      setSlide((slide) =>
        slide.index >= count ? { index: 0, animate: false } : { index: slide.index + 1, animate: true },
      );
    }, TICKER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, items]);

  const onTransitionEnd = (): void => {
    if (index < count) return;
    setSlide({ index: 0, animate: false });
  };

  if (count === 0) return <div className={styles.ticker} />;
  const first = items[0];
  const slides = count > 1 && first ? [...items, first] : items;
  return (
    <div className={styles.ticker}>
      <SvgIcon name="trumpet" className={styles.trumpet} />
      <div className={styles.window}>
        <ul
          className={styles.track}
          style={{ transform: `translateY(${-index * 100}%)`, transitionDuration: animate ? undefined : '0s' }}
          onTransitionEnd={onTransitionEnd}
        >
          {slides.map((item, i) => (
            <li key={`${item.id}-${i}`} className={styles.slide} aria-hidden={i !== index % count || undefined}>
              <button
                type="button"
                className={`${styles.item} ${announcementColorClass(item.color) ?? ''}`}
                onClick={() => openPage(`/notify/${encodeURIComponent(item.id)}`)}
              >
                <span className={styles.dot} />
                <span className={styles.title}>{item.title}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
