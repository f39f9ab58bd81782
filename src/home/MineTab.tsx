import { useRef } from 'react';
import { openPage } from '../core/navigation/navigation';
import { List, ListItem } from 'framework7-react';
import type { IconName } from '../assets/iconNames';
import { IdentityStatus } from '../gateway/records/courier';
import { useGetCourierInfo } from '../shared/api';
import { useUser } from '../session/useUser';
import { usePageInSight } from '../core/navigation/pageInSight';
import { usePrefetchPages } from '../core/navigation/pagePrefetch';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { useStepRunner } from '../core/useStepRunner';
import { SvgIcon } from '../core/ui/SvgIcon';
import { useGetPackageOverview } from './api';
import { openCustomerService } from './openCustomerService';
import { ProfileCard } from './ProfileCard';
import { useAppVersionText } from './useAppVersionText';
import type { TabKey } from '../shared/mainTabs';
import styles from './MineTab.module.css';

/** A row that opens one of the app's own pages (`path`), or does something else (`run`). */
type MenuRow = { title: string; icon: IconName } & ({ path: string } | { run: () => void });

/** The courier's profile, counters and a short menu; open to signed-out couriers too. */
export function MineTab({ tab }: { tab: TabKey }) {
  const user = useUser();
  const signedIn = user !== null;
  const anchor = useRef<HTMLDivElement>(null);
  const version = useAppVersionText();
  const service = useStepRunner();

  // Chosen again, or back on the page after a page over it closed, the tab reads again.
  const inSight = usePageInSight() && tab === 'mine';
  const verified = user?.Identity?.Status === IdentityStatus.Passed;
  const reads = [useGetCourierInfo({ inSight }), useGetPackageOverview({ inSight, enabled: verified })];
  usePullToRefresh(anchor, signedIn, () => Promise.allSettled(reads.map((read) => read.refetch())));

  const menu: MenuRow[] = [
    { title: '关于我们', icon: 'help', path: '/about' },
    { title: '故障申报', icon: 'fix', path: '/report' },
    { title: '在线客服', icon: 'service', run: () => void openCustomerService(service.runner, version) },
  ];
  usePrefetchPages(menu.flatMap((row) => ('path' in row ? [row.path] : [])));

  return (
    <>
      {signedIn && <PtrPreloader />}
      <div ref={anchor} className={`${styles.mine} tv-landscape-columns`}>
        <ProfileCard />
        <List inset className={styles.menu}>
          {menu.map((row) => (
            <ListItem
              key={row.title}
              link="#"
              title={row.title}
              onClick={() => ('path' in row ? openPage(row.path) : row.run())}
              noChevron={false}
            >
              <SvgIcon slot="media" name={row.icon} className={styles.menuIcon} />
            </ListItem>
          ))}
        </List>
      </div>
    </>
  );
}
