import { useState } from 'react';
import { setCartWeight } from './demoControls';
import styles from './SimulatorPanel.module.css';

const DEFAULT_DEVICE_ID = '101';
const DEFAULT_GRAMS = '1500';

export function CartWeightSection({ report }: { report: (message: string) => void }) {
  const [deviceId, setDeviceId] = useState(DEFAULT_DEVICE_ID);
  const [grams, setGrams] = useState(DEFAULT_GRAMS);

  async function putWeight(): Promise<void> {
    const weight = Number(grams);
    if (deviceId.trim() === '' || grams.trim() === '' || !Number.isInteger(weight) || weight < 0) {
      report('请输入小车编号和重量（克）');
      return;
    }
    try {
      await setCartWeight(deviceId.trim(), weight);
      report(`小车 ${deviceId.trim()} 重量 ${weight} 克`);
    } catch (error) {
      console.warn('[simulator] cart weight', error);
      report('设置重量失败');
    }
  }

  return (
    <form
      className={styles.section}
      onSubmit={(event) => {
        event.preventDefault();
        void putWeight();
      }}
    >
      <div className={styles.label}>放入小车的重量</div>
      <div className={styles.row}>
        <input
          className={styles.input}
          aria-label="小车编号"
          placeholder="小车编号"
          value={deviceId}
          onChange={(event) => setDeviceId(event.target.value)}
        />
        <input
          className={styles.input}
          aria-label="重量（克）"
          placeholder="克"
          inputMode="numeric"
          value={grams}
          onChange={(event) => setGrams(event.target.value)}
        />
        <button type="submit" className={styles.button}>
          放入
        </button>
      </div>
    </form>
  );
}
