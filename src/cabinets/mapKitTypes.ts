import type { MapPoint } from './mapPoint';

/**
 * The little of the web map that the cabinet pages use. The AMap adapter implements it
 * when a map key is set; tests hand in a fake; without either the pages run without a map.
 */

export type MapMoveEvent = 'movestart' | 'moveend';

export interface MarkerOptions {
  position: MapPoint;
  image: string;
  width: number;
  height: number;
  /** Text shown above the pin. */
  label?: string;
  /** A shift of the pin from its point, in px, that keeps it off a neighbour's pin. */
  offset?: { x: number; y: number };
  onClick?: () => void;
}

export interface MapMarker {
  remove(): void;
}

export interface CabinetMapView {
  getCenter(): MapPoint;
  setCenter(point: MapPoint, immediately?: boolean): void;
  setZoomAndCenter(zoom: number, point: MapPoint, immediately?: boolean): void;
  panTo(point: MapPoint): void;
  /** True when the point lies inside the visible bounds. */
  contains(point: MapPoint): boolean;
  on(event: MapMoveEvent, handler: () => void): void;
  addMarker(options: MarkerOptions): MapMarker;
  destroy(): void;
}

/** The map's Geolocation control, added without button, panning or zoom to accuracy. */
export interface GeolocationControl {
  /** Draws the courier's mark with an accuracy circle of this radius. */
  showMark(point: MapPoint, accuracyMetres: number): void;
  /** One reading by the browser's geolocation; null unless it completed. */
  locate(): Promise<MapPoint | null>;
  destroy(): void;
}

export interface MapKit {
  createMap(container: HTMLElement, options: { zoom: number; center?: MapPoint }): CabinetMapView;
  addGeolocation(map: CabinetMapView): GeolocationControl;
}

export type MapKitLoader = () => Promise<MapKit | null>;
