/*
 * Draws a fixed inline picture, hidden from screen readers as decoration, with an optional line of
 * text below it; when the text is missing or empty, no paragraph is rendered at all.
 */
import styles from './EmptyView.module.css';

/** Shown in place of a list that loaded no item. */
export function EmptyView({ text }: { text?: string }) {
  return (
    <div className={styles.empty}>
      <svg className={styles.picture} viewBox="0 0 120 96" aria-hidden="true">
        <ellipse cx="60" cy="86" rx="44" ry="6" fill="#f0f0f0" />
        <path d="M22 38 60 22l38 16v38L60 90 22 76Z" fill="#f5f7fa" stroke="#d5dbe3" strokeWidth="2" />
        <path d="M22 38 60 54l38-16M60 54v36" fill="none" stroke="#d5dbe3" strokeWidth="2" />
        <path d="m41 30 38 16" stroke="#e4e8ee" strokeWidth="6" />
      </svg>
      {text && <p className={styles.text}>{text}</p>}
    </div>
  );
}
