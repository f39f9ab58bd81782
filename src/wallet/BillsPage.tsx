import { useEffect, useRef } from 'react';
import { Navbar, Page } from 'framework7-react';
import { courierSlot } from '../session/courierRequests';
import { useCourierId } from '../session/courierScope';
import { useInfiniteScroll } from '../core/ui/infiniteScroll';
import { ListEnd } from '../core/ui/ListEnd';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { usePagedList } from '../shared/usePagedList';
import { DepositRecordRow } from './DepositRecordRow';
import { loadDepositRecords } from './loadDepositRecords';
import styles from './BillsPage.module.css';

/** "/bills": the courier's top-ups, ten a page. */
export default function BillsPage() {
  const [list, state] = usePagedList(loadDepositRecords, courierSlot);
  const anchor = useRef<HTMLDivElement>(null);

  const courier = useCourierId();

  useEffect(() => {
    list.reset();
    if (courier !== null) void list.load();
  }, [list, courier]);
  useEffect(() => () => list.reset(), [list]);
  usePullToRefresh(anchor, true, (done) => void list.load(done));
  useInfiniteScroll(anchor, () => void list.load());

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText title="充值记录" />
      <PtrPreloader />
      <div ref={anchor} className={styles.list}>
        {state.items.map((record) => (
          <DepositRecordRow key={record.ID} record={record} />
        ))}
        <ListEnd
          dried={state.dried}
          count={state.items.length}
          emptyText="暂无记录"
          failed={state.failed}
          onRetry={() => void list.retry()}
        />
      </div>
    </Page>
  );
}
