import type { IconName } from '../assets/iconNames';

export type TabKey = 'home' | 'message' | 'wallet' | 'mine';

export interface MainTab {
  key: TabKey;
  label: string;
  /** Guarded tabs open only for a signed-in, verified courier. */
  isAuth: boolean;
  icon: IconName;
}

export const MAIN_TABS: readonly MainTab[] = [
  { key: 'home', label: '首页', isAuth: false, icon: 'home' },
  { key: 'message', label: '消息', isAuth: true, icon: 'message' },
  { key: 'wallet', label: '钱包', isAuth: true, icon: 'wallet' },
  { key: 'mine', label: '我的', isAuth: false, icon: 'mine' },
];

export interface TabBookkeeping {
  active: TabKey;
  visited: TabKey[];
}

export const INITIAL_TABS: TabBookkeeping = { active: 'home', visited: ['home'] };

/** Selecting a tab creates its pane once; panes are never dropped while the page lives. */
export function selectTab(state: TabBookkeeping, key: TabKey): TabBookkeeping {
  if (state.active === key) return state;
  return { active: key, visited: state.visited.includes(key) ? state.visited : [...state.visited, key] };
}
