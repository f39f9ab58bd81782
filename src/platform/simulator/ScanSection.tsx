import { useEffect, useState } from 'react';
import type { DemoTerminal } from './demoControls';
import { fetchDemoTerminals } from './demoControls';
import styles from './SimulatorPanel.module.css';

/** Waybills the stand-in knows by their company prefix. */
const DEMO_WAYBILLS = ['SF1234567890', 'YT9876543210', 'JD0001112223'] as const;

interface ScanSectionProps {
  scan: (text: string) => void;
  report: (message: string) => void;
}

export function ScanSection({ scan, report }: ScanSectionProps) {
  const [terminals, setTerminals] = useState<DemoTerminal[]>([]);
  const [text, setText] = useState('');

  useEffect(() => {
    let current = true;
    fetchDemoTerminals().then(
      (list) => {
        if (current) setTerminals(list);
      },
      (error: unknown) => {
        console.warn('[simulator] terminals', error);
        if (current) report('终端列表加载失败');
      },
    );
    return () => {
      current = false;
    };
  }, [report]);

  return (
    <>
      <div className={styles.section}>
        <div className={styles.label}>扫终端二维码</div>
        <div className={styles.row}>
          {terminals.map((terminal) => (
            <button
              key={terminal.sn}
              type="button"
              className={styles.button}
              title={`${terminal.community} ${terminal.cabinet}`}
              onClick={() => scan(terminal.qr)}
            >
              {terminal.sn}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.label}>扫运单条码</div>
        <div className={styles.row}>
          {DEMO_WAYBILLS.map((waybill) => (
            <button key={waybill} type="button" className={styles.button} onClick={() => scan(waybill)}>
              {waybill}
            </button>
          ))}
        </div>
      </div>
      <form
        className={`${styles.section} ${styles.row}`}
        onSubmit={(event) => {
          event.preventDefault();
          if (text !== '') scan(text);
        }}
      >
        <input
          className={styles.input}
          aria-label="扫码内容"
          placeholder="扫码内容"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button type="submit" className={styles.button}>
          扫码
        </button>
      </form>
    </>
  );
}
