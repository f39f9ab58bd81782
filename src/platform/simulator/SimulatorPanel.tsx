import { useCallback, useEffect, useRef, useState } from 'react';
import { CartWeightSection } from './CartWeightSection';
import type { DeviceSimulatorApi, PaymentOutcome, SimulatedPlatformName } from './deviceSimulatorApi';
import { onPanelRequest } from './panelRequests';
import { ScanSection } from './ScanSection';
import styles from './SimulatorPanel.module.css';

const PAYMENT_CHOICES: { outcome: PaymentOutcome; label: string }[] = [
  { outcome: 'success', label: '成功' },
  { outcome: 'fail', label: '失败' },
];

const PLATFORM_CHOICES: { name: SimulatedPlatformName; label: string }[] = [
  { name: 'android', label: 'Android' },
  { name: 'ios', label: 'iOS' },
];

/** How long a confirmation stays in view at the foot of the screen. */
export const CONFIRMATION_MS = 2500;

function choiceClass(active: boolean): string | undefined {
  return active ? `${styles.button} ${styles.active}` : styles.button;
}

/** Controls of the simulated phone for people trying the demo; collapsed to a tab in the top right corner. */
export function SimulatorPanel({ simulator }: { simulator: DeviceSimulatorApi }) {
  const [open, setOpen] = useState(false);
  const [status, setStatus] = useState('');
  const [payment, setPayment] = useState<PaymentOutcome>('success');
  const [platformName, setPlatformName] = useState<SimulatedPlatformName>('android');
  const [said, setSaid] = useState(0);
  const [scanAsked, setScanAsked] = useState(0);
  const scanSection = useRef<HTMLDivElement>(null);
  const report = useCallback((message: string) => {
    setStatus(message);
    setSaid((count) => count + 1);
  }, []);

  // A confirmation stands at the foot of the screen, where the courier looks, then goes.
  useEffect(() => {
    if (said === 0) return;
    const timer = setTimeout(() => setStatus(''), CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [said]);

  // The app's scanner view asks for the scan controls: open the panel on them.
  useEffect(
    () =>
      onPanelRequest(() => {
        setOpen(true);
        setScanAsked((count) => count + 1);
      }),
    [],
  );
  useEffect(() => {
    if (scanAsked > 0) scanSection.current?.scrollIntoView?.({ block: 'start' });
  }, [scanAsked]);

  const confirmation = (
    <div className={status === '' ? `${styles.status} ${styles.statusIdle}` : styles.status} role="status">
      {status}
    </div>
  );

  const scan = useCallback(
    (text: string) => report(simulator.scan(text) ? `已扫码：${text}` : '没有打开的扫描器'),
    [simulator, report],
  );

  if (!open) {
    return (
      <>
        <button type="button" className={styles.tab} aria-label="打开模拟器" onClick={() => setOpen(true)}>
          模拟器
        </button>
        {confirmation}
      </>
    );
  }

  return (
    <section className={styles.panel} aria-label="模拟器">
      <div className={styles.header}>
        <span>模拟器</span>
        <button type="button" className={styles.button} onClick={() => setOpen(false)}>
          收起
        </button>
      </div>
      <div ref={scanSection} className={scanAsked > 0 ? styles.asked : undefined}>
        <ScanSection scan={scan} report={report} />
      </div>
      <CartWeightSection report={report} />
      <div className={styles.section}>
        <div className={styles.label}>下次支付</div>
        <div className={styles.row}>
          {PAYMENT_CHOICES.map(({ outcome, label }) => (
            <button
              key={outcome}
              type="button"
              className={choiceClass(payment === outcome)}
              aria-pressed={payment === outcome}
              onClick={() => {
                simulator.nextPayment(outcome);
                setPayment(outcome);
                report(`下次支付将${label}`);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.label}>平台</div>
        <div className={styles.row}>
          {PLATFORM_CHOICES.map(({ name, label }) => (
            <button
              key={name}
              type="button"
              className={choiceClass(platformName === name)}
              aria-pressed={platformName === name}
              onClick={() => {
                simulator.setPlatform(name);
                setPlatformName(name);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.section}>
        <button type="button" className={styles.button} onClick={() => simulator.backButton()}>
          返回键
        </button>
      </div>
      {confirmation}
    </section>
  );
}
