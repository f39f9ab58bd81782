import { useCallback, useState } from 'react';
import { CartWeightSection } from './CartWeightSection';
import type { DeviceSimulatorApi, PaymentOutcome, SimulatedPlatformName } from './deviceSimulatorApi';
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

function choiceClass(active: boolean): string | undefined {
  return active ? `${styles.button} ${styles.active}` : styles.button;
}

/** Controls of the simulated phone for people trying the demo; collapsed to a tab in the top right corner. */
export function SimulatorPanel({ simulator }: { simulator: DeviceSimulatorApi }) {
  const [open, setOpen] = useState(false);
  const [status, setStatus] = useState('');
  const [payment, setPayment] = useState<PaymentOutcome>('success');
  const [platformName, setPlatformName] = useState<SimulatedPlatformName>('android');
  const report = useCallback((message: string) => setStatus(message), []);

  const scan = useCallback(
    (text: string) => report(simulator.scan(text) ? `已扫码：${text}` : '没有打开的扫描器'),
    [simulator, report],
  );

  if (!open) {
    return (
      <button type="button" className={styles.tab} aria-label="打开模拟器" onClick={() => setOpen(true)}>
        模拟器
      </button>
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
      <ScanSection scan={scan} report={report} />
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
      <div className={styles.status} role="status">
        {status}
      </div>
    </section>
  );
}
