import { useEffect, useMemo, useRef, useState } from 'react';
import { routeId } from '../core/navigation/routePageProps';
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
import { MapPlaceholder } from './MapPlaceholder';
import { positionCurrentState } from './positionState';
import { startPositionWatch } from './positionWatch';
import { LocateButton } from './LocateButton';
import { useMapMount } from './useMapMount';
import type { MapMountOptions } from './useMapMount';
import styles from './CabinetDetailPage.module.css';

/** One cabinet on the map, with route planning to it in an installed map app. */
export default function CabinetDetailPage({ id }: { id?: string }) {
  const { item, read } = useRouteCabinet(routeId(id));
  const courier = useAtomValue(positionCurrentState);
  const [flags, setFlags] = useState<MapAppFlags>({});
  const [sheetOpened, setSheetOpened] = useState(false);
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
  const mapMount = useMemo<MapMountOptions<CabinetDetailMap>>(
    () => ({
      mount: (kit, area) => {
        const cabinet = shownId === undefined ? null : latestItem.current;
        return cabinet ? mountCabinetDetailMap(kit, area, cabinet, platform.location !== null) : null;
      },
    }),
    [shownId],
  );
  const mapStatus = useMapMount(mapArea, map, mapMount);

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
        {mapStatus === 'shown' && <LocateButton onLocate={() => map.current?.locate()} />}
        <SvgIcon name="building" className={styles.building} />
        <div className={styles.text}>
          <p className={styles.place}>
            {item?.Community?.Name ?? ''}
            {item?.Community?.Address ?? ''}
          </p>
          <p className={styles.cabinet}>{item?.Cabinet.Name ?? ''}</p>
          {!item && read !== null && read.error !== null && !read.loading && (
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
