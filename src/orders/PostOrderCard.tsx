import { memo } from 'react';
import type { PackageSendRecord } from '../gateway/records/orders';
import { relativeTime } from '../core/relativeTime';
import { SvgIcon } from '../core/ui/SvgIcon';
import { openPostDetail } from '../shared/openOrderDetail';
import { PostStatusTag } from './StatusTag';
import { WeightTag } from './WeightTag';
import styles from './OrderCard.module.css';

export const PostOrderCard = memo(function PostOrderCard({ record }: { record: PackageSendRecord }) {
  return (
    <button type="button" className={styles.card} onClick={() => openPostDetail(record)}>
      <span className={styles.header}>
        <SvgIcon name="building" className={styles.headerIcon} />
        <span className={styles.company}>{record.Community?.Name ?? ''}</span>
        <span className={styles.no} />
        <PostStatusTag status={record.Status} />
      </span>
      <span className={styles.body}>
        <span className={styles.row}>
          <SvgIcon name="user" className={styles.icon} />
          {record.SenderUser?.Username ?? ''}
        </span>
        <span className={styles.row}>
          <SvgIcon name="tel" className={styles.icon} />
          {record.SenderUser?.Phone ?? ''}
        </span>
        <span className={styles.row}>
          <SvgIcon name="no" className={styles.icon} />
          {record.SenderInbox?.No ?? ''}
        </span>
        <span className={styles.row}>
          <SvgIcon name="package" className={styles.icon} />
          {record.Category ?? ''}
          <WeightTag weight={record.Weight} />
        </span>
      </span>
      {record.SendedAt ? (
        <span className={styles.footer}>
          <span>{relativeTime(record.SendedAt)}</span>
        </span>
      ) : null}
    </button>
  );
});
