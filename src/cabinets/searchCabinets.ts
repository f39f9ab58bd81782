import { RESET } from 'jotai/utils';
import { gateway } from '../gateway/client';
import type { AppStore } from '../shell/store';
import { showToast } from '../shell/ui';
import { cabinetListGeoState } from './cabinetState';
import { positionMapCenter } from './positionState';

export const CABINET_PAGE_SIZE = 10;

/** The list page's query, fresh on each visit. */
export interface CabinetSearchQuery {
  page: number;
  size: number;
  communityName: string;
  /** The last reply had fewer than `size` items. */
  dried: boolean;
}

export type CabinetQueryChanges = Partial<Pick<CabinetSearchQuery, 'page' | 'communityName'>>;

export interface CabinetSearchView {
  dried: boolean;
  searching: boolean;
}

export interface CabinetSearch {
  /** Starts a search unless one is in flight; then the request is dropped, not queued. */
  searchCabinets(changes: CabinetQueryChanges): void;
  view(): CabinetSearchView;
  subscribe(listener: () => void): () => void;
}

export function createCabinetSearch(store: AppStore): CabinetSearch {
  const query: CabinetSearchQuery = { page: 1, size: CABINET_PAGE_SIZE, communityName: '', dried: false };
  let view: CabinetSearchView = { dried: false, searching: false };
  const listeners = new Set<() => void>();

  const publish = (): void => {
    view = { dried: query.dried, searching: view.searching };
    for (const listener of [...listeners]) listener();
  };
  const setSearching = (searching: boolean): void => {
    view = { ...view, searching };
    publish();
  };

  const run = async (): Promise<void> => {
    const center = store.get(positionMapCenter);
    try {
      const reply = await gateway.call('Track.SearchCabinets', {
        Longitude: center.longitude,
        Latitude: center.latitude,
        CommunityName: query.communityName,
      });
      if (reply.Error) {
        showToast(reply.Error.detail);
        return;
      }
      const list = reply.Data?.List ?? [];
      query.dried = list.length < query.size;
      store.set(cabinetListGeoState, list);
    } catch (error) {
      console.warn('cabinet search failed', error);
    }
  };

  return {
    searchCabinets(changes) {
      Object.assign(query, changes);
      if (view.searching) return;
      if (query.page === 1) {
        store.set(cabinetListGeoState, RESET);
        query.dried = false;
      }
      setSearching(true);
      void run().finally(() => setSearching(false));
    },
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
