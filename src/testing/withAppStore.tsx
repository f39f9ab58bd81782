import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'jotai';
import { render } from '@testing-library/react';
import type { RenderOptions } from '@testing-library/react';
import { appStore } from '../core/store';

/** The app root's provider over the test's fresh store, so hooks and operations share state. */
export function AppStoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={appStore}>{children}</Provider>;
}

export function renderWithStore(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: AppStoreProvider });
}
