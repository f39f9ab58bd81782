import { useEffect, useMemo, useRef, useState } from 'react';
import { openScannedText } from '../shared/scan/openScannedText';
import { useGetAssetOverview, useGetCourierInfo } from '../shared/api';
import { useUser } from '../session/useUser';
import { usePageInSight } from '../core/navigation/pageInSight';
import { whenIdle } from '../core/whenIdle';
import { retriableLazy } from '../core/navigation/retriableLazy';
import { PtrPreloader } from '../core/ui/PtrPreloader';
import { usePullToRefresh } from '../core/ui/pullToRefresh';
import { AnnouncementTicker } from './AnnouncementTicker';
import { checkAnnouncementText, parseAnnouncements } from './announcements';
import { useGetCourierAnnouncement, useGetPackageOverview } from './api';
import { HomeCard } from './HomeCard';
import { QuickActions } from './QuickActions';
import type { TabKey } from '../shared/mainTabs';
import styles from './HomeTab.module.css';

// The scanner comes with the first scan; its code is fetched ahead once the app is idle.
const QrScannerPopup = retriableLazy(
  () => import('../shared/scan/QrScannerPopup'),
  (module) => module.QrScannerPopup,
);

/** The home tab: overview card, announcements, entry points and the QR scanner. */
export function HomeTab({ tab }: { tab: TabKey }) {
  const signedIn = useUser() !== null;
  const anchor = useRef<HTMLDivElement>(null);
  const [scanning, setScanning] = useState(false);
  const [scannerUsed, setScannerUsed] = useState(false);

  useEffect(() => whenIdle(QrScannerPopup.prefetch), []);
  // Back on the tab, or on the page after a page over it closed, what it shows is read again.
  const inSight = usePageInSight() && tab === 'home';

  const announcement = useGetCourierAnnouncement({ signedOut: true, inSight, apply: checkAnnouncementText });
  const announcements = useMemo(() => parseAnnouncements(announcement.data?.Announcement), [announcement.data]);
  const reads = [useGetCourierInfo({ inSight }), useGetAssetOverview({ inSight }), useGetPackageOverview({ inSight })];

  usePullToRefresh(anchor, signedIn, () => Promise.allSettled(reads.map((read) => read.refetch())));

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
