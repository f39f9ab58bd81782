import type { HTMLAttributes, ReactNode } from 'react';
import styles from './TextField.module.css';

export interface TextFieldProps {
  type: 'tel' | 'text' | 'password';
  value: string;
  /** Gets the entry as typed; the page decides what to keep. */
  onChange: (value: string) => void;
  placeholder: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  pattern?: string;
  autoComplete?: string;
  /** Shown at the inner end, after the clear button (the code button). */
  end?: ReactNode;
}

/** One entry row of the account forms, with a clear button while it holds text. */
export function TextField({ type, value, onChange, placeholder, inputMode, pattern, autoComplete, end }: TextFieldProps) {
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type={type}
        value={value}
        placeholder={placeholder}
        inputMode={inputMode}
        pattern={pattern}
        autoComplete={autoComplete}
        required
        onChange={(event) => onChange(event.target.value)}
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
