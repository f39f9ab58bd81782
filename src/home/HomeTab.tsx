import { useEffect, useRef, useState } from 'react';
import { openScannedText } from '../shared/scan/openScannedText';
import type { AnnouncementItem } from '../gateway/requests/home';
import { useFreshFigures } from '../session/figureChanges';
import { useUser } from '../session/useUser';
import { usePageInSight } from '../core/navigation/pageInSight';
import { whenIdle } from '../core/navigation/pagePrefetch';
import { retriableLazy } from '../core/navigation/retriableLazy';
import { onBackOnline } from '../platform/connectivity';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { AnnouncementTicker } from './AnnouncementTicker';
import { loadAnnouncements } from './announcements';
import { HomeCard } from './HomeCard';
import { QuickActions } from './QuickActions';
import { refreshHome } from './refreshHome';
import type { TabKey } from '../shared/mainTabs';
import styles from './HomeTab.module.css';

// The scanner comes with the first scan; its code is fetched ahead once the app is idle.
const QrScannerPopup = retriableLazy(() => import('../shared/scan/QrScannerPopup'), (module) => module.QrScannerPopup);

function runRefresh(): Promise<void> {
  // Each load has shown its own Error; a transport failure shows nothing.
  return refreshHome().catch(() => undefined);
}

/** The home tab: overview card, announcements, entry points and the QR scanner. */
export function HomeTab({ tab }: { tab: TabKey }) {
  const courierId = useUser()?.ID;
  const signedIn = courierId !== undefined;
  const anchor = useRef<HTMLDivElement>(null);
  const [announcements, setAnnouncements] = useState<AnnouncementItem[]>([]);
  const [scanning, setScanning] = useState(false);
  const [scannerUsed, setScannerUsed] = useState(false);

  useEffect(() => whenIdle(QrScannerPopup.prefetch), []);

  useEffect(() => {
    const load = (): void => {
      void loadAnnouncements().then((items) => {
        if (items) setAnnouncements(items);
      });
    };
    load();
    // What failed while the link was down loads again once it is back.
    return onBackOnline(load);
  }, []);

  useEffect(() => {
    if (courierId === undefined) return;
    void runRefresh();
    return onBackOnline(() => void runRefresh());
  }, [courierId]);

  usePullToRefresh(anchor, signedIn, (done) => void runRefresh().finally(done), courierId);
  // Back on the card after a delivery or a top-up, its balance and counters are reloaded.
  const inSight = usePageInSight() && tab === 'home' && signedIn;
  useFreshFigures(inSight, () => void runRefresh());

  const onScanned = (text: string): void => {
    setScanning(false);
    openScannedText(text);
  };

  return (
    <>
      {signedIn && <PtrPreloader />}
      <div ref={anchor} className={`${styles.home} tv-landscape-columns`}>
        <HomeCard />
        <AnnouncementTicker items={announcements} />
        <QuickActions
          onScan={() => {
            setScannerUsed(true);
            setScanning(true);
          }}
        />
      </div>
      {scannerUsed && <QrScannerPopup opened={scanning} onSuccess={onScanned} onClose={() => setScanning(false)} />}
    </>
  );
}
