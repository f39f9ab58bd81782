import type { CabinetMapView, GeolocationControl, MapKit, MapMoveEvent, MarkerOptions } from '../cabinets/mapKitTypes';
import type { MapPoint } from '../cabinets/mapPoint';

interface FakeMarker extends MarkerOptions {
  removed: boolean;
}

/** A web map in memory: it records what the page asks of it and lets a test move it. */
interface FakeMap extends CabinetMapView {
  center: MapPoint;
  zoom: number;
  destroyed: boolean;
  markers: FakeMarker[];
  /** Every centre the page set or panned to, in order. */
  moves: MapPoint[];
  /** What `contains` answers. */
  visible: (point: MapPoint) => boolean;
  /** Drags the map to a new centre, with the events a finger would cause. */
  drag(to: MapPoint): void;
  liveMarkers(): FakeMarker[];
}

interface FakeGeolocation extends GeolocationControl {
  marks: MapPoint[];
  destroyed: boolean;
  locateCalls: number;
}

export interface FakeMapKit extends MapKit {
  maps: FakeMap[];
  geolocations: FakeGeolocation[];
  /** What the browser's geolocation finds; null: it fails. */
  fix: MapPoint | null;
  lastMap(): FakeMap;
  lastGeolocation(): FakeGeolocation;
}

/** Where the fake map starts without a centre, as a map service starts at its own guess. */
export const FAKE_INITIAL_CENTER: MapPoint = { longitude: 116.397, latitude: 39.909 };

function createFakeMap(options: { zoom: number; center?: MapPoint }): FakeMap {
  const handlers: Record<MapMoveEvent, Array<() => void>> = { movestart: [], moveend: [] };
  const fire = (event: MapMoveEvent): void => handlers[event].forEach((handler) => handler());
  const map: FakeMap = {
    center: options.center ?? FAKE_INITIAL_CENTER,
    zoom: options.zoom,
    destroyed: false,
    markers: [],
    moves: [],
    visible: () => true,
    getCenter: () => ({ ...map.center }),
    setCenter(point) {
      map.center = { ...point };
      map.moves.push({ ...point });
    },
    setZoomAndCenter(zoom, point) {
      map.zoom = zoom;
      map.setCenter(point);
    },
    panTo(point) {
      map.setCenter(point);
    },
    contains: (point) => map.visible(point),
    on(event, handler) {
      handlers[event].push(handler);
    },
    addMarker(markerOptions) {
      const marker: FakeMarker = { ...markerOptions, removed: false };
      map.markers.push(marker);
      return {
        remove() {
          marker.removed = true;
        },
      };
    },
    destroy() {
      map.destroyed = true;
    },
    drag(to) {
      fire('movestart');
      map.center = { ...to };
      fire('moveend');
    },
    liveMarkers: () => map.markers.filter((marker) => !marker.removed),
  };
  return map;
}

export function createFakeMapKit(): FakeMapKit {
  const kit: FakeMapKit = {
    maps: [],
    geolocations: [],
    fix: null,
    createMap(_container, options) {
      const map = createFakeMap(options);
      kit.maps.push(map);
      return map;
    },
    addGeolocation() {
      const geolocation: FakeGeolocation = {
        marks: [],
        destroyed: false,
        locateCalls: 0,
        showMark(point) {
          geolocation.marks.push({ longitude: point.longitude, latitude: point.latitude });
        },
        locate() {
          geolocation.locateCalls += 1;
          return Promise.resolve(kit.fix);
        },
        destroy() {
          geolocation.destroyed = true;
        },
      };
      kit.geolocations.push(geolocation);
      return geolocation;
    },
    lastMap() {
      const map = kit.maps.at(-1);
      if (!map) throw new Error('no map created');
      return map;
    },
    lastGeolocation() {
      const geolocation = kit.geolocations.at(-1);
      if (!geolocation) throw new Error('no geolocation created');
      return geolocation;
    },
  };
  return kit;
}
