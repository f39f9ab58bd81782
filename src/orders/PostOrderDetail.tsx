import type { PackageSendRecord } from '../gateway/records/orders';
import { formatDate } from '../core/formatDate';
import { SvgIcon } from '../core/ui/SvgIcon';
import { DetailRow, PhoneLink } from './DetailRow';
import { formatDuration } from './formatDuration';
import { PostStatusTag } from './StatusTag';
import styles from './OrderDetailPage.module.css';

export function PostOrderDetail({ record }: { record: PackageSendRecord }) {
  return (
    <div className={styles.card}>
      <div className={styles.status}>
        <PostStatusTag status={record.Status ?? 0} />
      </div>
      <div className={styles.header}>
        <SvgIcon name="building" className={styles.headerIcon} />
        <span className={styles.company}>{record.Community?.Name || '-'}</span>
      </div>
      <DetailRow title="寄件人">{record.SenderUser?.Username ?? ''}</DetailRow>
      <DetailRow title="手机号">
        <PhoneLink phone={record.SenderUser ? record.SenderUser.Phone : undefined} />
      </DetailRow>
      <DetailRow title="Tavrin码">{record.SenderInbox?.No ?? ''}</DetailRow>
      <DetailRow title="详细地址">{record.SenderInbox?.Address || '-'}</DetailRow>
      <DetailRow title="收件时间">{record.SendedAt ? formatDate(record.SendedAt) : '-'}</DetailRow>
      {record.SendedAt && record.SendBeginAt ? (
        <DetailRow title="收件耗时">{formatDuration(record.SendedAt, record.SendBeginAt)}</DetailRow>
      ) : null}
      <div className={styles.footer}>
        <span>{record.CreatedAt ? formatDate(record.CreatedAt) : '-'}</span>
      </div>
    </div>
  );
}
