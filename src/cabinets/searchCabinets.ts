import { RESET } from 'jotai/utils';
import { gateway } from '../gateway/client';
import { RequestSlot } from '../core/requestSlot';
import { appStore } from '../core/store';
import { showToast } from '../core/ui/ui';
import { showToastOnce } from '../core/ui/toastOnce';
import { FAILURE_TEXT } from '../core/failureText';
import { cabinetListGeoState } from './nearbyCabinetsState';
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
  /** Searches with the merged query; a newer search supersedes the one in flight. */
  searchCabinets(changes: CabinetQueryChanges): void;
  view(): CabinetSearchView;
  subscribe(listener: () => void): () => void;
  /** The page is gone: a reply still on its way is dropped. */
  abort(): void;
}

export function createCabinetSearch(slot: RequestSlot = new RequestSlot()): CabinetSearch {
  const query: CabinetSearchQuery = { page: 1, size: CABINET_PAGE_SIZE, communityName: '', dried: false };
  let view: CabinetSearchView = { dried: false, searching: false };
  const listeners = new Set<() => void>();

  const publish = (): void => {
    view = { dried: query.dried, searching: slot.isBusy() };
    for (const listener of [...listeners]) listener();
  };
  slot.subscribe(publish);

  const run = async (): Promise<void> => {
    const center = appStore.get(positionMapCenter);
    const request = { Longitude: center.longitude, Latitude: center.latitude, CommunityName: query.communityName };
    const outcome = await slot.run({ method: 'Track.SearchCabinets', params: request }, () =>
      gateway.call('Track.SearchCabinets', request),
    );
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      console.warn('cabinet search failed', outcome.error);
      showToastOnce(FAILURE_TEXT);
      return;
    }
    const reply = outcome.value;
    if (reply.Error) {
      showToast(reply.Error.detail);
      return;
    }
    const list = reply.Data?.List ?? [];
    query.dried = list.length < query.size;
    appStore.set(cabinetListGeoState, list);
    publish();
  };

  return {
    searchCabinets(changes) {
      Object.assign(query, changes);
      if (query.page === 1) {
        appStore.set(cabinetListGeoState, RESET);
        query.dried = false;
      }
      void run();
    },
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    abort: () => slot.abort(),
  };
}
