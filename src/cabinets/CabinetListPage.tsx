import { useEffect, useMemo, useRef, useState } from 'react';
import { RESET } from 'jotai/utils';
import { openPage } from '../core/navigation/navigation';
import { useAtomValue } from 'jotai';
import { Navbar, Page } from 'framework7-react';
import type { CabinetItem } from '../gateway/records/cabinets';
import { platform } from '../platform/platform';
import { appStore } from '../core/store';
import { CabinetCard } from './CabinetCard';
import { CabinetListEnd } from './CabinetListEnd';
import { mountCabinetListMap, mountMaplessCabinetList } from './cabinetListMap';
import type { CabinetListMap } from './cabinetListMap';
import { CabinetSearchBar } from './CabinetSearchBar';
import { cabinetItemState, cabinetListGeoState, cabinetPoint } from './nearbyCabinetsState';
import { formatDistance } from './formatDistance';
import { isKnownPoint } from './mapPoint';
import { MapPlaceholder } from './MapPlaceholder';
import type { PlaceholderSpot } from './MapPlaceholder';
import { positionCurrentState, positionMapCenter } from './positionState';
import { startPositionWatch } from './positionWatch';
import { LoadFailedView } from '../core/ui/LoadFailedView';
import { LocateButton } from './LocateButton';
import { useMapMount } from './useMapMount';
import { useSearchCabinets } from './api';
import type { MapMountOptions } from './useMapMount';
import styles from './CabinetListPage.module.css';

/** A search answers at most this many cabinets; fewer means the area holds no more. */
const CABINET_PAGE_SIZE = 10;

const LIST_MAP: MapMountOptions<CabinetListMap> = {
  mount: (kit, area) =>
    mountCabinetListMap(kit, area, { nativeBridge: platform.location !== null, onCabinetTap: openCabinet }),
  fallback: mountMaplessCabinetList,
};

/** Opens the detail page once the item is in place for it. */
function openCabinet(item: CabinetItem): void {
  appStore.set(cabinetItemState, item);
  setTimeout(() => openPage(`/cabinet/${item.Cabinet.ID}`), 0);
}

/** Cabinets around a point, on a map and as a list over it. */
export default function CabinetListPage() {
  const list = useAtomValue(cabinetListGeoState);
  const center = useAtomValue(positionMapCenter);
  const courier = useAtomValue(positionCurrentState);
  const [communityName, setCommunityName] = useState('');
  // A known centre searches, also on arrival with the centre of an earlier visit; each centre
  // and name is its own read, the newest shown.
  const read = useSearchCabinets(
    { Longitude: center.longitude, Latitude: center.latitude, CommunityName: communityName },
    { enabled: isKnownPoint(center) },
  );
  const found = read.data;
  // The list the cards and the map draw takes each read's cabinets, their distances stamped
  // from the courier's position of that moment; a new search starts it empty.
  useEffect(() => {
    appStore.set(cabinetListGeoState, found ? (found.List ?? []) : RESET);
  }, [found]);
  const dried = found !== undefined && (found.List ?? []).length < CABINET_PAGE_SIZE;
  const mapArea = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const map = useRef<CabinetListMap | null>(null);

  useEffect(
    () =>
      startPositionWatch((answer, previous) => {
        if (!isKnownPoint(previous)) map.current?.panTo(answer);
      }),
    [],
  );
  const mapStatus = useMapMount(mapArea, map, LIST_MAP);

  const scrollToPanelTop = (): void => {
    const el = scroller.current;
    const half = window.innerHeight / 2;
    if (el && el.scrollTop < half) el.scrollTo({ top: half, behavior: 'smooth' });
  };
  const scrollToTop = (): void => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });

  const spots = useMemo<PlaceholderSpot[]>(
    () => [
      ...list.map((item) => ({
        key: `cabinet-${item.Cabinet.ID}`,
        kind: 'cabinet' as const,
        point: cabinetPoint(item),
        label: formatDistance(item.Distance ?? 0),
        onTap: () => openCabinet(item),
      })),
      { key: 'courier', kind: 'courier' as const, point: { longitude: courier.longitude, latitude: courier.latitude } },
    ],
    [list, courier.longitude, courier.latitude],
  );

  return (
    <Page pageContent={false}>
      <Navbar backLink="返回" backLinkShowText className={styles.navbar}>
        <CabinetSearchBar onSearch={setCommunityName} onFocus={scrollToPanelTop} onCancel={scrollToTop} />
      </Navbar>
      <div className={styles.map} ref={mapArea} />
      {mapStatus === 'missing' && (
        <div className={styles.placeholder}>
          <MapPlaceholder spots={spots} />
        </div>
      )}
      <div className={`page-content ${styles.scroller}`} ref={scroller}>
        <div className={styles.panel}>
          <LocateButton onLocate={() => map.current?.locate()} />
          <div className={styles.cards}>
            {list.map((item) => (
              <CabinetCard key={item.Cabinet.ID} item={item} onTap={openCabinet} />
            ))}
            {read.error !== null && !read.loading && found === undefined ? (
              <LoadFailedView compact onRetry={() => void read.refetch()} />
            ) : (
              <CabinetListEnd count={list.length} dried={dried} searching={read.loading} />
            )}
          </div>
        </div>
      </div>
    </Page>
  );
}
