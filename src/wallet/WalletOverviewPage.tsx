import { useMemo, useRef, useState } from 'react';
import { f7, Link, Navbar, NavRight, Page } from 'framework7-react';
import { localDate } from '../core/localDates';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { SvgIcon } from '../core/ui/SvgIcon';
import { CommunityBalanceBars } from './CommunityBalanceBars';
import { CommunityLegend } from './CommunityLegend';
import { CommunityShareChart } from './CommunityShareChart';
import { DailyTable } from './DailyTable';
import { DateField } from '../core/ui/DateField';
import { initialOverviewQuery, overviewRequest, periodChoices, periodQuery } from './overviewQuery';
import type { OverviewQuery } from './overviewQuery';
import { buildOverviewStat, EMPTY_OVERVIEW } from './overviewStat';
import { usePageSight } from '../core/navigation/pageInSight';
import { LoadFailedView } from '../core/ui/LoadFailedView';
import { useGetAssetRecordGroups } from './api';
import styles from './WalletOverviewPage.module.css';

/** "/wallet/overview": the wallet records of a period by community and by day. */
export default function WalletOverviewPage() {
  const [query, setQuery] = useState<OverviewQuery>(() => initialOverviewQuery());
  const [showDates, setShowDates] = useState(false);
  const sight = usePageSight();
  const anchor = useRef<HTMLDivElement>(null);
  // Each period is its own read: while a new one loads, the old one's legend and bars are
  // not shown under its button, and figures of another period never stand for this one.
  const read = useGetAssetRecordGroups(overviewRequest(query), { inSight: sight.inSight });
  const { data } = read;
  const stat = useMemo(() => (data ? buildOverviewStat(data) : null), [data]);
  usePullToRefresh(anchor, true, () => read.refetch());
  const showFailure = stat === null && read.error !== null && !read.loading;

  const today = localDate(new Date());

  return (
    // The legend's name popover belongs to this page; the phone's back button leaves it open.
    <Page
      className={styles.page}
      onPageBeforeIn={sight.handlers.onPageBeforeIn}
      onPageBeforeOut={() => {
        f7.popover.close();
        sight.handlers.onPageBeforeOut();
      }}
    >
      <Navbar backLink="返回" backLinkShowText title="钱包概览">
        <NavRight>
          <Link iconOnly onClick={() => setShowDates((shown) => !shown)} aria-label="选择日期">
            <SvgIcon name="date" className={styles.dateIcon} />
          </Link>
        </NavRight>
      </Navbar>
      <PtrPreloader />
      <div ref={anchor} className={styles.body}>
        {showDates ? (
          <div className={styles.filter}>
            <DateField
              className={styles.dateInput}
              value={query.start}
              placeholder="开始时间"
              max={today}
              onChange={(start) => setQuery({ ...query, start })}
            />
            <span className={styles.dateDash}>至</span>
            <DateField
              className={styles.dateInput}
              value={query.end}
              placeholder="结束时间"
              min={query.start || undefined}
              max={today}
              onChange={(end) => setQuery({ ...query, end })}
            />
          </div>
        ) : (
          <div className={styles.filter} role="group" aria-label="统计周期">
            {periodChoices.map((choice, index) => (
              <button
                key={choice.label}
                type="button"
                className={index === query.index ? `${styles.period} ${styles.periodActive}` : styles.period}
                aria-pressed={index === query.index}
                onClick={() => setQuery(periodQuery(index, new Date()))}
              >
                {choice.label}
              </button>
            ))}
          </div>
        )}
        {showFailure ? (
          <LoadFailedView onRetry={() => void read.refetch()} />
        ) : (
          <>
            <section className={styles.section}>
              <div className={styles.share}>
                <CommunityShareChart communities={(stat ?? EMPTY_OVERVIEW).communityList} loaded={stat !== null} />
                {stat && <CommunityLegend communities={stat.communityList} amountTotal={stat.amountTotal} />}
              </div>
            </section>
            <section className={styles.section}>
              {stat && <CommunityBalanceBars communities={stat.communityList} balanceTotal={stat.balanceTotal} />}
            </section>
            <section className={styles.section}>
              <DailyTable days={(stat ?? EMPTY_OVERVIEW).dailyList} loading={stat === null} />
            </section>
          </>
        )}
      </div>
    </Page>
  );
}
