import { Preloader } from 'framework7-react';
import { EmptyView } from '../core/ui/EmptyView';
import { EndingDivider } from '../core/ui/EndingDivider';
import styles from './CabinetListPage.module.css';

export const EMPTY_AREA_TEXT = '当前区域暂无柜子';

/** Under the cards: the end mark or the empty picture once a short reply came, a spinner while searching. */
export function CabinetListEnd({ count, dried, searching }: { count: number; dried: boolean; searching: boolean }) {
  if (dried) return count > 0 ? <EndingDivider /> : <EmptyView text={EMPTY_AREA_TEXT} />;
  if (searching) return <Preloader className={styles.loading} />;
  return null;
}
