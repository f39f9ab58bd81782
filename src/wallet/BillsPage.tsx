import { useRef } from 'react';
import { Navbar, Page } from 'framework7-react';
import { usePageSight } from '../core/navigation/pageInSight';
import { useInfiniteScroll } from '../core/ui/infiniteScroll';
import { PagedListEnd } from '../core/ui/ListEnd';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { DepositRecordRow } from './DepositRecordRow';
import { usePageDepositRecords } from './api';
import styles from './BillsPage.module.css';

/** "/bills": the courier's top-ups, ten a page. */
export default function BillsPage() {
  const sight = usePageSight();
  const records = usePageDepositRecords({ inSight: sight.inSight });
  const anchor = useRef<HTMLDivElement>(null);
  usePullToRefresh(anchor, true, () => records.refresh());
  useInfiniteScroll(anchor, records.loadMore);

  return (
    <Page className={styles.page} {...sight.handlers}>
      <Navbar backLink="返回" backLinkShowText title="充值记录" />
      <PtrPreloader />
      <div ref={anchor} className={styles.list}>
        {records.items.map((record) => (
          <DepositRecordRow key={record.ID} record={record} />
        ))}
        <PagedListEnd list={records} emptyText="暂无记录" />
      </div>
    </Page>
  );
}
