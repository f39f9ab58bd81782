import { useEffect, useRef } from 'react';
import { openPage } from '../core/navigation/navigation';
import { List, ListItem } from 'framework7-react';
import type { IconName } from '../assets/iconNames';
import { userState } from '../session/userState';
import { useUser } from '../session/useUser';
import { useFreshFigures } from '../session/figureChanges';
import { usePageInSight } from '../core/navigation/pageInSight';
import { usePrefetchPages } from '../core/navigation/pagePrefetch';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { useAtomReader } from '../core/useAtomReader';
import { useStepRunner } from '../core/useStepRunner';
import { SvgIcon } from '../core/ui/SvgIcon';
import { refreshMine } from './mineRefresh';
import { openCustomerService } from './openCustomerService';
import { ProfileCard } from './ProfileCard';
import { useAppVersionText } from './useAppVersionText';
import type { TabKey } from '../shared/mainTabs';
import styles from './MineTab.module.css';

interface MenuRow {
  title: string;
  icon: IconName;
  run: () => void;
  /** The page the row opens, if it opens one of the app's own. */
  path?: string;
}

/** The courier's profile, counters and a short menu; open to signed-out couriers too. */
export function MineTab({ tab }: { tab: TabKey }) {
  const signedInNow = useAtomReader(userState);
  const courierId = useUser()?.ID;
  const signedIn = courierId !== undefined;
  const anchor = useRef<HTMLDivElement>(null);
  const version = useAppVersionText();
  const service = useStepRunner();

  useEffect(() => {
    if (courierId !== undefined) refreshMine();
  }, [courierId]);

  useEffect(() => {
    // On the first activation the refresh above is already in flight, so this one shares it.
    if (tab === 'mine' && signedInNow()) refreshMine();
  }, [tab, signedInNow]);

  usePullToRefresh(anchor, signedIn, (done) => refreshMine(done), courierId);
  // The tab's own activation refreshes it; this covers coming back to the page over it.
  useFreshFigures(usePageInSight() && tab === 'mine' && signedIn, () => refreshMine());

  const menu: MenuRow[] = [
    { title: '关于我们', icon: 'help', run: () => openPage('/about'), path: '/about' },
    { title: '故障申报', icon: 'fix', run: () => openPage('/report'), path: '/report' },
    { title: '在线客服', icon: 'service', run: () => void openCustomerService(service.runner, version) },
  ];
  usePrefetchPages(menu.flatMap((row) => (row.path ? [row.path] : [])));

  return (
    <>
      {signedIn && <PtrPreloader />}
      <div ref={anchor} className={`${styles.mine} tv-landscape-columns`}>
        <ProfileCard />
        <List inset className={styles.menu}>
          {menu.map((row) => (
            <ListItem key={row.title} link="#" title={row.title} onClick={row.run} noChevron={false}>
              <SvgIcon slot="media" name={row.icon} className={styles.menuIcon} />
            </ListItem>
          ))}
        </List>
      </div>
    </>
  );
}
