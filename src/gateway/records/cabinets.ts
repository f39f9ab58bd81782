/** One cabinet of "Track.SearchCabinets". Points are GCJ-02 longitude and latitude. */
export interface CabinetItem {
  Cabinet: {
    ID: number;
    Name: string;
    Longitude: number;
    Latitude: number;
  };
  Community?: {
    Name?: string;
    Address?: string;
  } | null;
  CarAmount?: number;
  IdleCarAmount?: number;
  /** Metres from the courier; stamped by the app, never sent by the back end. */
  Distance?: number;
}
