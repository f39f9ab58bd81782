import styles from './EndingDivider.module.css';

/** The mark under a list that has loaded all its items. */
export function EndingDivider() {
  return (
    <div className={styles.divider} role="separator" aria-label="没有更多了">
      <span className={styles.rule} />
      <span className={styles.dot} />
      <span className={styles.rule} />
    </div>
  );
}
