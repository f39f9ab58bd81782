import { useEffect, useMemo, useState } from 'react';
import { openPage } from '../core/navigation/navigation';
import type { ReactNode } from 'react';
import { Link, Navbar, NavRight, Page, Toolbar } from 'framework7-react';
import { useUser } from '../session/useUser';
import { passAccessGate } from '../session/accessGate';
import { createPrivacyGuideDialog } from './privacyGuide';
import { requestCurrentPosition } from '../cabinets/requestCurrentPosition';
import { readFlag, STORAGE_KEYS } from '../core/storage';
import { retriableLazy } from '../core/navigation/retriableLazy';
import { whenIdle } from '../core/whenIdle';
import { PageInSightContext } from '../core/navigation/pageInSight';
import { SvgIcon } from '../core/ui/SvgIcon';
import { INITIAL_TABS, MAIN_TABS, selectTab } from '../shared/mainTabs';
import type { MainTab, TabKey } from '../shared/mainTabs';
import { HomeTab } from '../home/HomeTab';
import { TabPane } from '../home/TabPane';
import { useHasUnreadMessages } from '../home/unreadMessages';
import styles from './MainTabsPage.module.css';

// The other tabs' panes are created on their first selection; their code is fetched ahead
// once the app is idle, so that the selection finds it there.
const MessagesTab = retriableLazy(
  () => import('../home/MessagesTab'),
  (module) => module.MessagesTab,
);
const WalletTab = retriableLazy(
  () => import('../wallet/WalletTab'),
  (module) => module.WalletTab,
);
const MineTab = retriableLazy(
  () => import('../home/MineTab'),
  (module) => module.MineTab,
);

function tabContent(tab: MainTab, active: TabKey): ReactNode {
  switch (tab.key) {
    case 'home':
      return <HomeTab tab={active} />;
    case 'message':
      return <MessagesTab tab={active} />;
    case 'wallet':
      return <WalletTab tab={active} />;
    case 'mine':
      return <MineTab tab={active} />;
  }
}

/** The start page: four tabs under one navigation bar and a bottom tab bar. */
export default function MainTabsPage() {
  const user = useUser();
  const [tabs, setTabs] = useState(INITIAL_TABS);
  const privacyGuide = useMemo(() => createPrivacyGuideDialog(), []);
  const [inSight, setInSight] = useState(true);
  const unread = useHasUnreadMessages();

  useEffect(() => {
    if (readFlag(STORAGE_KEYS.privacy)) requestCurrentPosition();
  }, []);

  useEffect(() => () => privacyGuide.stop(), [privacyGuide]);

  const signedIn = user !== null;
  useEffect(
    () =>
      whenIdle(() => {
        MineTab.prefetch();
        // Behind the access gate: a courier signed out is asked to sign in first.
        if (!signedIn) return;
        MessagesTab.prefetch();
        WalletTab.prefetch();
      }),
    [signedIn],
  );

  const onTabTap = (tab: MainTab): void => {
    if (tab.isAuth && !passAccessGate()) return;
    setTabs((state) => selectTab(state, tab.key));
  };

  const showHome = (): void => setTabs((state) => selectTab(state, 'home'));

  const openSettings = (): void => {
    openPage(user ? '/settings' : '/login');
  };

  return (
    <Page
      pageContent={false}
      onPageBeforeIn={() => {
        setInSight(true);
        privacyGuide.start();
      }}
      onPageBeforeOut={() => {
        setInSight(false);
        privacyGuide.stop();
      }}
    >
      {/* Only the mine tab has something for the bar; the others start at the top. The bar
          stays in the page on every tab, only hidden: adding or removing it would shift the
          page's children, and React would rebuild the tab bar and every pane with it. */}
      <Navbar className={tabs.active === 'mine' ? styles.bandless : `${styles.bandless} ${styles.barAway}`}>
        <NavRight className={styles.settingNav}>
          <Link iconOnly onClick={openSettings} aria-label="设置">
            <SvgIcon name="setting" className={styles.settingButton} />
          </Link>
        </NavRight>
      </Navbar>
      <Toolbar tabbar icons bottom className={styles.tabbar}>
        {MAIN_TABS.map((tab) => (
          <Link
            key={tab.key}
            aria-current={tab.key === tabs.active ? 'page' : undefined}
            className={tab.key === tabs.active ? 'tab-link tab-link-active' : 'tab-link'}
            onClick={() => onTabTap(tab)}
          >
            <span className={styles.iconBox}>
              <SvgIcon name={tab.icon} className={styles.tabIcon} />
              {tab.key === 'message' && unread && (
                <span className={styles.unreadDot} role="img" aria-label="有未读消息" />
              )}
            </span>
            <span className={`tabbar-label ${styles.tabLabel}`}>{tab.label}</span>
          </Link>
        ))}
      </Toolbar>
      <PageInSightContext.Provider value={inSight}>
        {MAIN_TABS.map((tab) => (
          <div
            key={tab.key}
            className={`page-content ${styles.pane} ${tab.key === tabs.active ? styles.activePane : ''}`}
            role="tabpanel"
            aria-label={tab.label}
          >
            {tabs.visited.includes(tab.key) && (
              <TabPane tab={tab.key} onHome={showHome}>
                {tabContent(tab, tabs.active)}
              </TabPane>
            )}
          </div>
        ))}
      </PageInSightContext.Provider>
    </Page>
  );
}
