import type { PackageRecord } from '../gateway/records/orders';
import { CompanyName } from '../shared/company/CompanyName';
import { formatDate } from '../core/formatDate';
import { yuanText } from '../core/figureText';
import { CompanyLogo } from './CompanyLogo';
import { DetailRow, PhoneLink } from './DetailRow';
import { formatDuration } from './formatDuration';
import { DeliveryStatusTag } from './StatusTag';
import styles from './OrderDetailPage.module.css';

export function DeliveryOrderDetail({ record }: { record: PackageRecord }) {
  return (
    <div className={styles.card}>
      <div className={styles.status}>
        <DeliveryStatusTag status={record.Status ?? 0} />
      </div>
      <div className={styles.header}>
        <CompanyLogo code={record.Company} />
        <span className={styles.company}>
          <CompanyName code={record.Company ?? ''} />
        </span>
        <span className={styles.no}>{record.No ?? ''}</span>
      </div>
      <DetailRow title="收件人">{record.User?.Username ?? ''}</DetailRow>
      <DetailRow title="手机号">
        <PhoneLink phone={record.User?.Phone} />
      </DetailRow>
      <DetailRow title="Tavrin码">{record.Inbox?.No ?? ''}</DetailRow>
      <DetailRow title="收件小区">{record.Community?.Name || '-'}</DetailRow>
      <DetailRow title="详细地址">{record.Inbox?.Address || '-'}</DetailRow>
      {record.CreatedAt && record.ArrivedAt ? (
        <DetailRow title="投递耗时">{formatDuration(record.CreatedAt, record.ArrivedAt)}</DetailRow>
      ) : null}
      <div className={styles.footer}>
        <span>{record.CreatedAt ? formatDate(record.CreatedAt) : '-'}</span>
        <span>支付：{yuanText(record.CostBalance)} 元</span>
      </div>
    </div>
  );
}
