import { useEffect, useState } from 'react';
import { AppButton } from '../../core/ui/AppButton';
import styles from './ScanHelp.module.css';

export const NO_CAMERA_ORIGIN_TEXT = '请通过 https 打开以使用相机';
const SIMULATED_CAMERA_TEXT = '演示中由模拟器代替相机扫码';
const NO_READ_TEXT = '扫不出来？可以输入编码';
const TYPE_CODE_LABEL = '输入编码';
const OPEN_SIMULATOR_LABEL = '打开模拟器扫码';

/** After this long without a read, a damaged or dim code gets the typed way offered. */
const NO_READ_HINT_MS = 8000;

/** Whether `ms` have passed since `running` turned true; false again when it turns false. */
export function useNoReadHint(running: boolean, ms = NO_READ_HINT_MS): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => setDue(true), ms);
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [running, ms]);
  return due;
}

export interface ScanHelpProps {
  /** The page's origin gets no camera. */
  noCamera: boolean;
  /** Long without a read. */
  slow: boolean;
  /** Only on the demo's simulated phone: opens the simulator's scan controls. */
  openSimulator?: () => void;
  /** The code typed by the courier, handled as if it had been read. */
  onTyped: (text: string) => void;
}

/** The line under the scanner's title bar: why there is no camera, and the typed way. */
export function ScanHelp({ noCamera, slow, openSimulator, onTyped }: ScanHelpProps) {
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');
  const simulated = openSimulator !== undefined && !noCamera;
  const offerTyping = noCamera || slow;
  const lines = [
    noCamera && NO_CAMERA_ORIGIN_TEXT,
    simulated && SIMULATED_CAMERA_TEXT,
    slow && !noCamera && NO_READ_TEXT,
  ].filter((line): line is string => typeof line === 'string');
  if (lines.length === 0 && !typing) return null;

  return (
    <div className={styles.help}>
      <div role="status">
        {lines.map((line) => (
          <p key={line} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
      {typing ? (
        <form
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            const code = text.trim();
            if (code !== '') onTyped(code);
          }}
        >
          <input
            className={styles.input}
            aria-label="编码"
            placeholder={TYPE_CODE_LABEL}
            autoFocus
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <AppButton htmlType="submit" className={styles.submit} disabled={text.trim() === ''}>
            确定
          </AppButton>
        </form>
      ) : (
        <div className={styles.actions}>
          {simulated && (
            <AppButton round className={styles.action} onClick={openSimulator}>
              {OPEN_SIMULATOR_LABEL}
            </AppButton>
          )}
          {offerTyping && (
            <AppButton round type="default" className={styles.action} onClick={() => setTyping(true)}>
              {TYPE_CODE_LABEL}
            </AppButton>
          )}
        </div>
      )}
    </div>
  );
}
