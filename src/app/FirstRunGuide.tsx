/*
 * Shows the guide pictures as one sliding track in a portal and follows the finger with pointer
 * events. A press starts a drag, moves shift the track, and the release either dismisses the
 * guide, turns one page or snaps back. GuideGesture, kept in a ref, decides the dismissal from the
 * touches and from the mark that the last picture was reached. Dismissal is stored at once, then
 * the overlay fades and hides.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { GUIDE_PICTURES } from '../assets/guide';
import { GuideGesture } from './guideGesture';
import { ownTouchGesture } from '../core/ui/ownTouchGesture';
import { STORAGE_KEYS, writeText } from '../core/storage';
import styles from './FirstRunGuide.module.css';

const GUIDE_FADE_MS = 500;
/** A drag shorter than this, in pixels, snaps back instead of turning the page. */
const SWIPE_THRESHOLD_PX = 40;

type Phase = 'shown' | 'fading' | 'hidden';

/** The overlay of guide pictures shown on the first start, until swiped away once. */
export function FirstRunGuide() {
  // Made once, so the portal keeps the same container across renders; it joins the body only in
  // the layout effect.
  const host = useMemo(() => {
    const element = document.createElement('div');
    element.className = 'first-run-guide';
    return element;
  }, []);
  const gesture = useRef(new GuideGesture());
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const [phase, setPhase] = useState<Phase>('shown');
  const width = useRef(0);
  const overlay = useRef<HTMLDivElement>(null);
  const lastIndex = GUIDE_PICTURES.length - 1;

  // Attached before the first paint, so the guide is what a first start paints first.
  useLayoutEffect(() => {
    document.body.appendChild(host);
    const release = ownTouchGesture(host);
    return () => {
      release();
      host.remove();
    };
  }, [host]);

  // The timer runs only while fading; leaving that phase or unmounting clears it.
  useEffect(() => {
    if (phase !== 'fading') return undefined;
    const timer = setTimeout(() => setPhase('hidden'), GUIDE_FADE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  // Clamping makes a swipe past either end stay put: from index 0, goTo(-1) gives 0.
  const goTo = (next: number): void => {
    const clamped = Math.max(0, Math.min(lastIndex, next));
    setIndex(clamped);
    if (clamped === lastIndex) gesture.current.markReachedEnd();
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    width.current = overlay.current?.clientWidth ?? window.innerWidth;
    gesture.current.touchStart({ x: event.clientX, y: event.clientY });
    setDrag(0);
    // Capture keeps moves and the release coming here when the finger leaves the overlay; the call
    // is skipped where the method is missing.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    // Without a press there is no drag, so a hovering mouse moves nothing.
    if (drag === null) return;
    gesture.current.touchMove({ x: event.clientX, y: event.clientY });
    setDrag(event.clientX - gesture.current.start.x);
  };

  const onPointerUp = (): void => {
    if (drag === null) return;
    const moved = drag;
    // Cleared on each path, so the track never stays half shifted; a cancelled pointer ends here
    // too.
    setDrag(null);
    // The dismissal rule reads the mark as it stood before this gesture turned the page.
    if (gesture.current.touchEnd()) {
      writeText(STORAGE_KEYS.guide, '1');
      setPhase('fading');
      return;
    }
    // With a threshold of 40, a drag of -50 goes forward, 50 goes back and -30 stays. A short
    // touch on the last picture still marks the end as reached.
    if (moved <= -SWIPE_THRESHOLD_PX) goTo(index + 1);
    else if (moved >= SWIPE_THRESHOLD_PX) goTo(index - 1);
    else if (index === lastIndex) gesture.current.markReachedEnd();
  };

  const offset = drag === null ? 0 : drag;
  const className = [styles.overlay, phase === 'fading' && styles.fading, phase === 'hidden' && styles.hidden]
    .filter(Boolean)
    .join(' ');

  return createPortal(
    <div
      ref={overlay}
      className={className}
      role="dialog"
      aria-label="使用指引"
      data-testid="first-run-guide"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        className={`${styles.track} ${drag !== null ? styles.dragging : ''}`}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
      >
        {GUIDE_PICTURES.map((src, i) => (
          <div className={styles.slide} key={src} aria-hidden={i !== index}>
            <img className={styles.picture} src={src} alt={`指引 ${i + 1}`} draggable={false} />
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {GUIDE_PICTURES.map((src, i) => (
          <span key={src} className={`${styles.dot} ${i === index ? styles.activeDot : ''}`} />
        ))}
      </div>
    </div>,
    host,
  );
}
