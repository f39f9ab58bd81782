/*
 * Shows the package types as tabs and reports a tap to the parent, which owns the selected type.
 * Whether a tab can be used depends on the switches of the chosen box, and the same check decides
 * its look, its ARIA state and what a tap does.
 */
import type { MouseEvent } from 'react';
import type { InboxRecord } from '../../gateway/records/delivery';
import { PackageType } from '../../gateway/records/delivery';
import { showPopover } from '../../core/ui/popover';
import { SvgIcon } from '../../core/ui/SvgIcon';
import { packageTypeName } from './packageTypeNames';
import styles from './PackageTypeTabs.module.css';

const PACKAGE_TYPE_HELP = ['普通快递：包装完好的纸盒/胶袋', '易碎品：贴有易碎标识的快件', '外卖：仅限饮食类'] as const;
const TYPE_OFF_TEXT = '用户未开启';

const TABS = [PackageType.Normal, PackageType.Fragile, PackageType.Takeaway] as const;

/**
 * Comparing with true makes a missing box or switch count as off: with inbox null, Fragile and
 * Takeaway give false while Normal still gives true.
 */
function usable(type: PackageType, inbox: InboxRecord | null): boolean {
  if (type === PackageType.Fragile) return inbox?.FragileSwitch === true;
  if (type === PackageType.Takeaway) return inbox?.TakeawaySwitch === true;
  return true;
}

export interface PackageTypeTabsProps {
  /**
   * May be a value without a tab, such as TNil; then no tab is drawn as active.
   */
  type: number;
  inbox: InboxRecord | null;
  onSwitch: (type: PackageType) => void;
}

/** "配送类型": normal always, fragile and takeaway only where the resident allows them. */
export function PackageTypeTabs({ type, inbox, onSwitch }: PackageTypeTabsProps) {
  // currentTarget is the button itself even when the tap lands on something inside it, so the
  // popover is anchored to the tab.
  const tap = (tab: PackageType) => (event: MouseEvent<HTMLButtonElement>) => {
    if (usable(tab, inbox)) onSwitch(tab);
    else showPopover(event.currentTarget, [TYPE_OFF_TEXT]);
  };
  return (
    <div className={styles.row}>
      <div className={styles.label}>
        <span className={styles.labelText}>配送类型</span>
        <button
          type="button"
          className={styles.info}
          aria-label="配送类型说明"
          onClick={(event) => showPopover(event.currentTarget, PACKAGE_TYPE_HELP)}
        >
          <SvgIcon name="info" />
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {TABS.map((tab) => {
          const classes = [styles.tab, tab === type && styles.active, !usable(tab, inbox) && styles.faded]
            .filter(Boolean)
            .join(' ');
          // aria-disabled is used because a truly disabled button gets no click, and the popover
          // that tells why the type is off could not open.
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === type}
              aria-disabled={!usable(tab, inbox)}
              className={classes}
              onClick={tap(tab)}
            >
              {packageTypeName(tab)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
