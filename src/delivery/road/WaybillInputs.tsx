/*
 * Draws the waybill numbers as controlled inputs. The parent owns both the texts and the
 * selection; focus and typing go up to it with the index of the input.
 */
import { SvgIcon } from '../../core/ui/SvgIcon';
import type { WaybillList } from './waybillList';
import styles from './WaybillInputs.module.css';

export interface WaybillInputsProps {
  list: WaybillList;
  onSelect: (index: number) => void;
  onType: (index: number, text: string) => void;
}

/** "订单号": one input per number; with several, the selected one is drawn inverted with a tick. */
export function WaybillInputs({ list, onSelect, onType }: WaybillInputsProps) {
  const several = list.orders.length > 1;
  return (
    <div className={styles.list}>
      {list.orders.map((entry, index) => {
        // A single number is not marked, as there is nothing to choose between. With two orders
        // and order 1, the second gets the tick.
        const selected = several && index === list.order;
        // Keyed by index because the text changes while typing; a key made from it would remount
        // the input and lose the focus.
        return (
          <label key={index} className={selected ? `${styles.entry} ${styles.selected}` : styles.entry}>
            <input
              className={styles.input}
              name="number"
              type="text"
              autoComplete="off"
              placeholder={index === 0 ? '请输入快递单号' : undefined}
              value={entry}
              onFocus={() => onSelect(index)}
              onChange={(event) => onType(index, event.target.value)}
            />
            {selected && <SvgIcon name="tick" className={styles.tick} />}
          </label>
        );
      })}
    </div>
  );
}
