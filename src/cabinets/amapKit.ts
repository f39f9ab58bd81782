import AMapLoader from '@amap/amap-jsapi-loader';
import type { MapPoint } from './mapPoint';
import type { CabinetMapView, GeolocationControl, MapKit, MarkerOptions } from './mapKitTypes';
import styles from './amapKit.module.css';

/* The members of the AMap JS API 2.0 that the adapter calls; the loader itself is untyped. */

type LngLatTuple = [number, number];

interface AmapLngLat {
  getLng(): number;
  getLat(): number;
}

interface AmapEvented {
  on(event: string, handler: () => void): void;
}

interface AmapOverlay extends AmapEvented {
  setMap(map: AmapMap | null): void;
}

interface AmapMarker extends AmapOverlay {
  setPosition(position: LngLatTuple): void;
}

interface AmapCircle extends AmapOverlay {
  setCenter(center: LngLatTuple): void;
  setRadius(radius: number): void;
}

interface AmapMap extends AmapEvented {
  getCenter(): AmapLngLat;
  setCenter(center: LngLatTuple, immediately?: boolean): void;
  setZoomAndCenter(zoom: number, center: LngLatTuple, immediately?: boolean): void;
  panTo(center: LngLatTuple): void;
  getBounds(): { contains(point: LngLatTuple): boolean };
  addControl(control: unknown): void;
  removeControl(control: unknown): void;
  destroy(): void;
}

interface AmapGeolocation {
  getCurrentPosition(callback: (status: string, result: { position?: AmapLngLat }) => void): void;
}

interface AmapNamespace {
  Map: new (container: HTMLElement, options: { zoom: number; center?: LngLatTuple }) => AmapMap;
  Marker: new (options: Record<string, unknown>) => AmapMarker;
  Circle: new (options: Record<string, unknown>) => AmapCircle;
  Icon: new (options: Record<string, unknown>) => unknown;
  Size: new (width: number, height: number) => unknown;
  Pixel: new (x: number, y: number) => unknown;
  Geolocation: new (options: Record<string, unknown>) => AmapGeolocation;
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

const AMAP_VERSION = '2.0';
const GEOLOCATION_PLUGIN = 'AMap.Geolocation';
const GEOLOCATION_COMPLETE = 'complete';

const tuple = (point: MapPoint): LngLatTuple => [point.longitude, point.latitude];
const toPoint = (lngLat: AmapLngLat): MapPoint => ({ longitude: lngLat.getLng(), latitude: lngLat.getLat() });

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);
}

function createView(AMap: AmapNamespace, map: AmapMap): CabinetMapView {
  return {
    getCenter: () => toPoint(map.getCenter()),
    setCenter: (point, immediately) => map.setCenter(tuple(point), immediately),
    setZoomAndCenter: (zoom, point, immediately) => map.setZoomAndCenter(zoom, tuple(point), immediately),
    panTo: (point) => map.panTo(tuple(point)),
    contains: (point) => map.getBounds().contains(tuple(point)),
    on: (event, handler) => map.on(event, handler),
    addMarker(options: MarkerOptions) {
      const size = new AMap.Size(options.width, options.height);
      const marker = new AMap.Marker({
        position: tuple(options.position),
        icon: new AMap.Icon({ size, image: options.image, imageSize: size }),
        anchor: 'bottom-center',
        ...(options.offset ? { offset: new AMap.Pixel(options.offset.x, options.offset.y) } : {}),
        ...(options.label === undefined
          ? {}
          : { label: { content: escapeHtml(options.label), direction: 'top', offset: new AMap.Pixel(0, 0) } }),
      });
      const onClick = options.onClick;
      if (onClick) marker.on('click', onClick);
      marker.setMap(map);
      return { remove: () => marker.setMap(null) };
    },
    destroy: () => map.destroy(),
  };
}

function addGeolocation(AMap: AmapNamespace, map: AmapMap): GeolocationControl {
  const control = new AMap.Geolocation({
    showButton: false,
    panToLocation: false,
    zoomToAccuracy: false,
    enableHighAccuracy: true,
    showMarker: false,
    showCircle: false,
  });
  map.addControl(control);
  let mark: { dot: AmapMarker; circle: AmapCircle } | null = null;
  return {
    showMark(point, accuracyMetres) {
      if (mark) {
        mark.dot.setPosition(tuple(point));
        mark.circle.setCenter(tuple(point));
        mark.circle.setRadius(accuracyMetres);
        return;
      }
      const circle = new AMap.Circle({
        center: tuple(point),
        radius: accuracyMetres,
        strokeWeight: 0,
        fillColor: '#1e88ff',
        fillOpacity: 0.15,
      });
      const dot = new AMap.Marker({
        position: tuple(point),
        content: `<div class="${styles.positionDot}"></div>`,
        anchor: 'center',
      });
      circle.setMap(map);
      dot.setMap(map);
      mark = { dot, circle };
    },
    locate: () =>
      new Promise((resolve) => {
        control.getCurrentPosition((status, result) => {
          resolve(status === GEOLOCATION_COMPLETE && result.position ? toPoint(result.position) : null);
        });
      }),
    destroy() {
      mark?.dot.setMap(null);
      mark?.circle.setMap(null);
      mark = null;
      map.removeControl(control);
    },
  };
}

/** Loads the AMap JS API once; the security code must be in place before the script runs. */
export async function loadAmapKit(key: string, securityCode: string): Promise<MapKit> {
  if (securityCode) window._AMapSecurityConfig = { securityJsCode: securityCode };
  const AMap = (await AMapLoader.load({ key, version: AMAP_VERSION, plugins: [GEOLOCATION_PLUGIN] })) as AmapNamespace;
  const maps = new WeakMap<CabinetMapView, AmapMap>();
  return {
    createMap(container, options) {
      const map = new AMap.Map(container, {
        zoom: options.zoom,
        ...(options.center ? { center: tuple(options.center) } : {}),
      });
      const view = createView(AMap, map);
      maps.set(view, map);
      return view;
    },
    addGeolocation(view) {
      const map = maps.get(view);
      if (!map) throw new Error('map of another kit');
      return addGeolocation(AMap, map);
    },
  };
}
