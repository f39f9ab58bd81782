import { deliveryTag, postTag } from './statusTags';
import type { TagLook } from './statusTags';
import styles from './StatusTag.module.css';

function StatusTag({ look }: { look: TagLook | null }) {
  if (!look) return null;
  return <span className={`${styles.tag} ${styles[look.style]}`}>{look.text}</span>;
}

export function DeliveryStatusTag({ status }: { status: number | undefined }) {
  return <StatusTag look={deliveryTag(status)} />;
}

export function PostStatusTag({ status }: { status: number | undefined }) {
  return <StatusTag look={postTag(status)} />;
}
