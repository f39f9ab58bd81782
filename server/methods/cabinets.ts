import * as v from 'valibot';
import type { CabinetItem } from '../../src/gateway/records/cabinets.ts';
import { CarState } from '../../src/gateway/records/cabinet.ts';
import { listCabinetCarts } from '../sim/carts.ts';
import type { ServiceDeps } from './serviceDeps.ts';

/** Cabinets farther than this from the searched point are left out. */
const SEARCH_RADIUS_M = 5000;
/** The sphere the map service measures on. */
const EARTH_RADIUS_M = 6378137;
const COMMUNITY_NAME_MAX = 50;

const searchCabinetsRequest = v.object({
  Longitude: v.pipe(v.number(), v.finite(), v.minValue(-180), v.maxValue(180)),
  Latitude: v.pipe(v.number(), v.finite(), v.minValue(-90), v.maxValue(90)),
  CommunityName: v.pipe(v.string(), v.maxLength(COMMUNITY_NAME_MAX)),
});

interface CabinetRow {
  id: number;
  name: string;
  longitude: number;
  latitude: number;
  communityName: string;
  communityAddress: string;
}

/*
 * Haversine distance in SQL, so that the radius, the community filter and the order all
 * happen in the query. `instr` matches the name as a plain substring: "%" and "_" typed
 * by the courier stay literal.
 */
const SEARCH_SQL = `
  SELECT id, name, longitude, latitude, communityName, communityAddress FROM (
    SELECT c.id, c.name, c.longitude, c.latitude, co.name AS communityName, co.address AS communityAddress,
      2 * @radius * asin(sqrt(
        pow(sin(radians(c.latitude - @lat) / 2), 2) +
        cos(radians(@lat)) * cos(radians(c.latitude)) * pow(sin(radians(c.longitude - @lng) / 2), 2)
      )) AS distance
    FROM cabinets c JOIN communities co ON co.id = c.community_id
    WHERE @name = '' OR instr(co.name, @name) > 0
  )
  WHERE distance <= @limit
  ORDER BY distance, id`;

export function registerCabinetMethods({ registry, db }: ServiceDeps): void {
  registry.rpc('Track.SearchCabinets', {
    access: 'courier',
    schema: searchCabinetsRequest,
    handle: (input, call) => {
      const rows = db.prepare(SEARCH_SQL).all({
        lat: input.Latitude,
        lng: input.Longitude,
        name: input.CommunityName.trim(),
        radius: EARTH_RADIUS_M,
        limit: SEARCH_RADIUS_M,
      }) as CabinetRow[];
      const list = rows.map((row): CabinetItem => {
        const carts = listCabinetCarts(db, row.id, call.now);
        return {
          Cabinet: { ID: row.id, Name: row.name, Longitude: row.longitude, Latitude: row.latitude },
          Community: { Name: row.communityName, Address: row.communityAddress },
          CarAmount: carts.length,
          IdleCarAmount: carts.filter((cart) => cart.status === CarState.Idle).length,
        };
      });
      return { List: list };
    },
  });
}
