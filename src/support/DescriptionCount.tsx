import { descriptionCount } from './reportForm';
import styles from './ReportPage.module.css';

/** The length of the description, and while a required one is short, how far it has to go. */
export function DescriptionCount({ content, required }: { content: string; required: boolean }) {
  const count = descriptionCount(content, required);
  return (
    <p
      id="report-description-count"
      className={count.short ? `${styles.count} ${styles.countShort}` : styles.count}
      aria-live="polite"
    >
      {count.text}
    </p>
  );
}
