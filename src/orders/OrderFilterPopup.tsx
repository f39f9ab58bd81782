import { Link, List, ListInput, Navbar, NavRight, Page, Popup } from 'framework7-react';
import '../core/ui/framework7Popup';
import { AppButton } from '../core/ui/AppButton';
import { SvgIcon } from '../core/ui/SvgIcon';
import { DateField } from '../core/ui/DateField';
import { DIGIT_FIELD, entryDigits } from '../core/digitEntry';
import { defaultOrderQuery } from './orderQuery';
import type { OrderQuery } from './orderQuery';
import { toggleStatus } from './statusFilters';
import type { StatusFilter } from './statusFilters';
import styles from './OrderFilterPopup.module.css';

/** The text filters, in the order they are shown. */
const TEXT_FIELDS: readonly {
  key: 'no' | 'inboxNo' | 'mobile';
  label: string;
  type: 'text' | 'tel';
  placeholder: string;
}[] = [
  { key: 'no', label: '单号', type: 'text', placeholder: '请输入运单号' },
  { key: 'inboxNo', label: 'Tavrin码', type: 'text', placeholder: '请输入运Tavrin码' },
  { key: 'mobile', label: '手机号', type: 'tel', placeholder: '请输入运手机号' },
];

/** The filters of one list, edited apart from the list until the popup closes. */
export function OrderFilterPopup({
  query,
  onEdit,
  onApply,
  filters,
  opened,
  onClose,
}: {
  /** The filters being edited, not yet those of the list. */
  query: OrderQuery;
  onEdit: (query: OrderQuery) => void;
  /** The edited filters become the list's. */
  onApply: () => void;
  filters: readonly StatusFilter[];
  opened: boolean;
  onClose: () => void;
}) {
  const edit = (change: Partial<OrderQuery>): void => onEdit({ ...query, ...change });
  // "确定" or closed any other way, edited filters replace the cards of the old ones.
  const close = (): void => {
    onApply();
    onClose();
  };

  return (
    <Popup opened={opened} onPopupClosed={close} className={styles.popup}>
      <Page>
        <Navbar title="筛选">
          <NavRight>
            <Link onClick={() => onEdit(defaultOrderQuery())}>重置</Link>
            <Link iconOnly onClick={close} aria-label="关闭">
              <SvgIcon name="close" className={styles.closeIcon} />
            </Link>
          </NavRight>
        </Navbar>
        <List className={styles.fields}>
          {TEXT_FIELDS.map((field) => (
            <ListInput
              key={field.key}
              label={field.label}
              type={field.type}
              {...(field.type === 'tel' ? { inputmode: DIGIT_FIELD.inputMode, pattern: DIGIT_FIELD.pattern } : {})}
              placeholder={field.placeholder}
              value={query[field.key]}
              onInput={(event) => {
                const entry = (event.target as HTMLInputElement).value;
                edit({ [field.key]: field.type === 'tel' ? entryDigits(entry) : entry });
              }}
            />
          ))}
        </List>
        <div className={styles.section}>
          <p className={styles.sectionTitle}>投递时间</p>
          <div className={styles.dates}>
            <DateField
              className={styles.dateInput}
              value={query.start}
              placeholder="开始时间"
              onChange={(start) => edit({ start })}
            />
            <span className={styles.dateDash}>—</span>
            <DateField
              className={styles.dateInput}
              value={query.end}
              placeholder="结束时间"
              {...(query.start ? { min: query.start } : {})}
              onChange={(end) => edit({ end })}
            />
          </div>
        </div>
        <div className={styles.section}>
          <p className={styles.sectionTitle}>投递状态</p>
          <div className={styles.toggles}>
            {filters.map((filter) => {
              const active = query.statuses.includes(filter.value);
              return (
                <button
                  key={filter.value}
                  type="button"
                  aria-pressed={active}
                  className={`${styles.toggle} ${styles[filter.color]} ${active ? styles.active : ''}`}
                  onClick={() => edit({ statuses: toggleStatus(query.statuses, filter.value) })}
                >
                  {filter.name}
                </button>
              );
            })}
          </div>
        </div>
        <div className={styles.footer}>
          <AppButton onClick={close}>确定</AppButton>
        </div>
      </Page>
    </Popup>
  );
}
