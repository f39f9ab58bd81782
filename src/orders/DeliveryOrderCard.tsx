import { memo } from 'react';
import { CompanyName } from '../shared/company/CompanyName';
import type { PackageRecord } from '../gateway/records/orders';
import { formatYuan } from '../core/formatYuan';
import { relativeTime } from '../core/relativeTime';
import { SvgIcon } from '../core/ui/SvgIcon';
import { CompanyLogo } from './CompanyLogo';
import { openDeliveryDetail } from '../shared/openOrderDetail';
import { packageTypeLook } from './packageTypes';
import { DeliveryStatusTag } from './StatusTag';
import { WeightTag } from './WeightTag';
import styles from './OrderCard.module.css';

export const DeliveryOrderCard = memo(function DeliveryOrderCard({ record }: { record: PackageRecord }) {
  const type = packageTypeLook(record.Type);
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="delivery-order-card"
      onClick={() => openDeliveryDetail(record)}
    >
      <span className={styles.header}>
        <CompanyLogo code={record.Company} />
        <span className={styles.company}>
          <CompanyName code={record.Company ?? ''} />
        </span>
        <span className={styles.no}>{record.No ?? ''}</span>
        <DeliveryStatusTag status={record.Status} />
      </span>
      <span className={styles.body}>
        <span className={styles.row}>
          <SvgIcon name="user" className={styles.icon} />
          {record.User?.Username ?? ''}
        </span>
        <span className={styles.row}>
          <SvgIcon name="tel" className={styles.icon} />
          {record.User?.Phone ?? ''}
        </span>
        <span className={styles.row}>
          <SvgIcon name="building" className={styles.icon} />
          {record.Community?.Name ?? ''}
        </span>
        <span className={styles.row}>
          {type.icon ? <SvgIcon name={type.icon} className={styles.icon} /> : <span className={styles.icon} />}
          {type.name}
          <WeightTag weight={record.Weight} />
        </span>
      </span>
      <span className={styles.footer}>
        <span>{record.CreatedAt ? relativeTime(record.CreatedAt) : ''}</span>
        <span>支付：{formatYuan(record.CostBalance ?? 0)} 元</span>
      </span>
    </button>
  );
});
