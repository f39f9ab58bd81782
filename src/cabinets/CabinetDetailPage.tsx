import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { Navbar, Page } from 'framework7-react';
import { platform } from '../platform/platform';
import { LoadFailedView } from '../core/ui/LoadFailedView';
import { SvgIcon } from '../core/ui/SvgIcon';
import { mountCabinetDetailMap } from './cabinetDetailMap';
import type { CabinetDetailMap } from './cabinetDetailMap';
import { cabinetPoint } from './nearbyCabinetsState';
import { useRouteCabinet } from './useRouteCabinet';
import { checkMapApps } from './checkMapApps';
import { launchMapApp } from './launchMapApp';
import type { MapAppFlags } from './mapApps';
import { MapAppSheet } from './MapAppSheet';
import { loadMapKit } from './mapKit';
import { MapPlaceholder } from './MapPlaceholder';
import { positionCurrentState } from './positionState';
import { startPositionWatch } from './positionWatch';
import { LocateButton } from './LocateButton';
import styles from './CabinetDetailPage.module.css';

type MapStatus = 'loading' | 'shown' | 'missing';

/** The route's id, when it can name a cabinet. */
function cabinetId(id: string | undefined): number | null {
  const value = Number(id);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** One cabinet on the map, with route planning to it in an installed map app. */
export default function CabinetDetailPage({ id }: { id?: string }) {
  const { item, read } = useRouteCabinet(cabinetId(id));
  const courier = useAtomValue(positionCurrentState);
  const [flags, setFlags] = useState<MapAppFlags>({});
  const [sheetOpened, setSheetOpened] = useState(false);
  const [mapStatus, setMapStatus] = useState<MapStatus>('loading');
  const mapArea = useRef<HTMLDivElement>(null);
  const map = useRef<CabinetDetailMap | null>(null);

  useEffect(() => {
    let gone = false;
    checkMapApps((androidPackage, installed) => {
      if (!gone) setFlags((current) => ({ ...current, [androidPackage]: installed }));
    });
    const stopWatch = startPositionWatch();
    return () => {
      gone = true;
      stopWatch();
    };
  }, []);

  // The map is drawn once the cabinet is known, which after a reload is when its read comes.
  const latestItem = useRef(item);
  useEffect(() => {
    latestItem.current = item;
  });
  const shownId = item?.Cabinet.ID;
  useEffect(() => {
    const cabinet = latestItem.current;
    if (shownId === undefined || !cabinet) return undefined;
    let gone = false;
    void loadMapKit().then((kit) => {
      if (gone) return;
      const area = mapArea.current;
      if (kit && area) {
        map.current = mountCabinetDetailMap(kit, area, cabinet, platform.location !== null);
        setMapStatus('shown');
      } else {
        setMapStatus('missing');
      }
    });
    return () => {
      gone = true;
      map.current?.destroy();
      map.current = null;
    };
  }, [shownId]);

  const choose = (androidPackage: string): void => {
    void launchMapApp(androidPackage, item);
  };

  return (
    // The sheet sits outside the page; left open it would stay over the page below.
    <Page pageContent={false} onPageBeforeOut={() => setSheetOpened(false)}>
      <Navbar backLink="返回" backLinkShowText transparent className={styles.navbar} />
      <div className={styles.map} ref={mapArea} />
      {item && mapStatus === 'missing' && (
        <div className={styles.placeholder}>
          <MapPlaceholder
            spots={[
              { key: 'cabinet', kind: 'cabinet', point: cabinetPoint(item) },
              { key: 'courier', kind: 'courier', point: { longitude: courier.longitude, latitude: courier.latitude } },
            ]}
          />
        </div>
      )}
      <div className={styles.bar}>
        {mapStatus === 'shown' && (
          <LocateButton onLocate={() => map.current?.locate()} />
        )}
        <SvgIcon name="building" className={styles.building} />
        <div className={styles.text}>
          <p className={styles.place}>
            {item?.Community?.Name ?? ''}
            {item?.Community?.Address ?? ''}
          </p>
          <p className={styles.cabinet}>{item?.Cabinet.Name ?? ''}</p>
          {!item && read?.error !== null && read?.error !== undefined && !read.loading && (
            <LoadFailedView compact onRetry={() => void read.refetch()} />
          )}
        </div>
        <button
          type="button"
          className={styles.navigate}
          aria-label="导航"
          disabled={!item}
          onClick={() => setSheetOpened(true)}
        >
          <SvgIcon name="navigation" className={styles.navigateIcon} />
        </button>
      </div>
      <MapAppSheet opened={sheetOpened} flags={flags} onChoose={choose} onClosed={() => setSheetOpened(false)} />
    </Page>
  );
}
