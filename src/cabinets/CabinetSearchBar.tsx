import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import styles from './CabinetSearchBar.module.css';

/** The search waits this long after the last key. */
export const SEARCH_TYPING_DELAY_MS = 500;

export interface CabinetSearchBarProps {
  /** Submitting, the clear button and a pause in typing, each with the whole text. */
  onSearch(text: string): void;
  onFocus?(): void;
  /** "取消" ended the search. */
  onCancel?(): void;
}

/** The community search of the nearby-cabinets page, in the navigation bar. */
export function CabinetSearchBar({ onSearch, onFocus, onCancel }: CabinetSearchBarProps) {
  const [text, setText] = useState('');
  const [active, setActive] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSearch);
  latest.current = onSearch;

  const stopTyping = (): void => {
    clearTimeout(typing.current);
    typing.current = undefined;
  };
  useEffect(() => stopTyping, []);

  const change = (next: string): void => {
    setText(next);
    stopTyping();
    typing.current = setTimeout(() => {
      typing.current = undefined;
      latest.current(next);
    }, SEARCH_TYPING_DELAY_MS);
  };

  const submit = (event: FormEvent): void => {
    // The form only exists for the keyboard's search key; nothing is ever sent.
    event.preventDefault();
    stopTyping();
    input.current?.blur();
    onSearch(text);
  };

  const clear = (): void => {
    stopTyping();
    setText('');
    onSearch('');
    input.current?.focus();
  };

  const cancel = (): void => {
    stopTyping();
    setActive(false);
    input.current?.blur();
    if (text !== '') {
      setText('');
      onSearch('');
    }
    onCancel?.();
  };

  return (
    <form className={styles.bar} action="/" role="search" onSubmit={submit}>
      <label className={styles.field}>
        <span className={styles.glass} aria-hidden="true" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder="小区名关键字"
          value={text}
          onChange={(event) => change(event.target.value)}
          onFocus={() => {
            setActive(true);
            onFocus?.();
          }}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
            ×
          </button>
        )}
      </label>
      {active && (
        <button type="button" className={styles.cancel} onClick={cancel}>
          取消
        </button>
      )}
    </form>
  );
}
