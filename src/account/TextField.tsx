import type { ReactNode } from 'react';
import { DIGIT_FIELD, entryDigits } from '../core/digitEntry';
import styles from './TextField.module.css';

export interface TextFieldProps {
  /** "tel": a number or code, with the numeric keyboard; separators and +86 never reach the page. */
  type: 'tel' | 'text' | 'password';
  value: string;
  /** Gets the entry (a "tel" entry without its separators); the page decides what to keep. */
  onChange: (value: string) => void;
  placeholder: string;
  autoComplete?: string;
  /** Shown at the inner end, after the clear button (the code button). */
  end?: ReactNode;
}

/** One entry row of the account forms, with a clear button while it holds text. */
export function TextField({ type, value, onChange, placeholder, autoComplete, end }: TextFieldProps) {
  const digits = type === 'tel';
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        {...(digits ? DIGIT_FIELD : { type })}
        value={value}
        placeholder={placeholder}
        autoComplete={autoComplete}
        required
        onChange={(event) => onChange(digits ? entryDigits(event.target.value) : event.target.value)}
      />
      {value !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange('')}>
          ×
        </button>
      )}
      {end && <div className={styles.end}>{end}</div>}
    </div>
  );
}
