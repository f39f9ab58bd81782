import { useEffect, useRef, useState } from 'react';
import { f7, Link, Navbar, NavRight, Page } from 'framework7-react';
import { localDate } from '../core/localDates';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import type { PullDone } from '../core/ui/pullToRefresh';
import { SvgIcon } from '../core/ui/SvgIcon';
import { CommunityBalanceBars } from './CommunityBalanceBars';
import { CommunityLegend } from './CommunityLegend';
import { CommunityShareChart } from './CommunityShareChart';
import { DailyTable } from './DailyTable';
import { loadOverview } from './loadOverview';
import { DateField } from '../core/ui/DateField';
import { initialOverviewQuery, periodChoices, periodQuery } from './overviewQuery';
import type { OverviewQuery } from './overviewQuery';
import { EMPTY_OVERVIEW } from './overviewStat';
import type { OverviewStat } from './overviewStat';
import { useCourierSlot } from '../session/courierRequests';
import { LoadFailedView } from '../core/ui/LoadFailedView';
import { failureText } from '../core/failureText';
import { showToast } from '../core/ui/ui';
import styles from './WalletOverviewPage.module.css';

/** The figures shown and the query they answer. */
interface ShownFigures {
  query: OverviewQuery;
  stat: OverviewStat;
}

const sameQuery = (a: OverviewQuery, b: OverviewQuery): boolean => a.index === b.index && a.start === b.start && a.end === b.end;

/** "/wallet/overview": the wallet records of a period by community and by day. */
export default function WalletOverviewPage() {
  const [query, setQuery] = useState<OverviewQuery>(() => initialOverviewQuery());
  const [figures, setFigures] = useState<ShownFigures | null>(null);
  const [failed, setFailed] = useState(false);
  const [showDates, setShowDates] = useState(false);
  const [slot, loading] = useCourierSlot();
  const anchor = useRef<HTMLDivElement>(null);

  // The newest query wins: a slower reply to an earlier one is dropped.
  const load = (next: OverviewQuery, pull?: PullDone): void => {
    setFailed(false);
    void slot.run({ method: 'Delivery.GetAssetRecordGroups', params: next }, () => loadOverview(next)).then((outcome) => {
      pull?.();
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'done') {
        setFigures({ query: next, stat: outcome.value });
        return;
      }
      console.warn('overview not loaded', outcome.error);
      showToast(failureText(outcome.error));
      setFailed(true);
    });
  };

  const change = (next: OverviewQuery): void => {
    setQuery(next);
    load(next);
  };

  useEffect(() => {
    load(query);
    // Once, with the query the page starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePullToRefresh(anchor, true, (done) => load(query, done));

  // Figures of another period are never shown as this one's once its load has failed.
  const current = figures !== null && sameQuery(figures.query, query);
  const showFailure = failed && !current;
  const stat = figures && (current || loading) ? figures.stat : EMPTY_OVERVIEW;
  const retryIfFailed = (): void => {
    if (failed) load(query);
  };

  const today = localDate(new Date());

  return (
    // The legend's name popover belongs to this page; the phone's back button leaves it open.
    <Page className={styles.page} onPageBeforeOut={() => f7.popover.close()} onPageAfterIn={retryIfFailed}>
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
              onChange={(start) => change({ ...query, start })}
            />
            <span className={styles.dateDash}>至</span>
            <DateField
              className={styles.dateInput}
              value={query.end}
              placeholder="结束时间"
              min={query.start || undefined}
              max={today}
              onChange={(end) => change({ ...query, end })}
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
                onClick={() => change(periodQuery(index, new Date()))}
              >
                {choice.label}
              </button>
            ))}
          </div>
        )}
        {showFailure ? (
          <LoadFailedView onRetry={() => load(query)} />
        ) : (
          <>
            <section className={styles.section}>
              <div className={styles.share}>
                <CommunityShareChart communities={stat.communityList} loaded={figures !== null} />
                <CommunityLegend communities={stat.communityList} amountTotal={stat.amountTotal} />
              </div>
            </section>
            <section className={styles.section}>
              <CommunityBalanceBars communities={stat.communityList} balanceTotal={stat.balanceTotal} />
            </section>
            <section className={styles.section}>
              <DailyTable days={stat.dailyList} loading={loading} />
            </section>
          </>
        )}
      </div>
    </Page>
  );
}
