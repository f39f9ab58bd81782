import { useAtomValue } from 'jotai';
import { cabinetCars, carStatusState } from '../../live/cabinetState';
import type { CarRecord } from '../../gateway/records/cabinet';
import { AppButton } from '../../core/ui/AppButton';
import { CabinetView } from '../cabinet/CabinetView';
import styles from './DoorOpenedView.module.css';

const LOADING_RULES = [
  '1、最大可投递重量为15KG；',
  '2、尽量保持快件垂直立放在小车内；',
  '3、汤水、非罐装/瓶装饮料，请务必做好密封哦～',
] as const;

export interface DoorOpenedViewProps {
  submitting: boolean;
  onCancel: () => void;
}

/** Which cart stands open, in words beside the drawing's mark: its cell when the list knows it. */
function openedCartText(carId: number, cars: readonly CarRecord[]): string {
  const cell = cars.find((car) => car.DeviceID === carId)?.CabinetCellID;
  return cell === undefined ? `已打开小车（编号 ${carId}）` : `已打开 ${cell} 号格的小车（编号 ${carId}）`;
}

/** The open cart in the cabinet and what may go into it; nothing while no cart is open. */
export function DoorOpenedView({ submitting, onCancel }: DoorOpenedViewProps) {
  const { carId } = useAtomValue(carStatusState);
  const cars = useAtomValue(cabinetCars);
  if (carId === 0) return null;
  return (
    <div className={styles.view}>
      <div className={styles.heading}>智能柜已打开</div>
      <div className={styles.sub}>请将物品放进柜门中</div>
      <div className={styles.cabinet}>
        <CabinetView activeCarId={carId} />
      </div>
      <div className={styles.opened} role="status">
        {openedCartText(carId, cars)}
      </div>
      <div className={styles.rules}>
        <div className={styles.rulesTitle}>投递要求</div>
        {LOADING_RULES.map((rule) => (
          <div key={rule}>{rule}</div>
        ))}
      </div>
      <div className={styles.footer}>
        <AppButton size="large" round type="default" disabled={submitting} onClick={onCancel}>
          取消投递
        </AppButton>
      </div>
    </div>
  );
}
