import type { SearchCabinetsRequest } from '../gateway/requests/cabinets';
import { useGatewayRead } from '../session/reads/useGatewayRead';
import type { ReadOptions } from '../session/reads/useGatewayRead';

/** Cabinets around a point, narrowed by a community name: one read per centre and name. */
export const useSearchCabinets = (request: SearchCabinetsRequest, options: ReadOptions = {}) =>
  useGatewayRead('Track.SearchCabinets', request, options);
