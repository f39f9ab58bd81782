import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';
import { AppStoreProvider as wrapper } from '../testing/harness';
import { markFiguresChanged, useFreshFigures } from './figureChanges';
import { userState } from './userState';

function view(inSight: boolean) {
  const reload = vi.fn();
  const hook = renderHook(({ shown }: { shown: boolean }) => useFreshFigures(shown, reload), {
    wrapper,
    initialProps: { shown: inSight },
  });
  return { reload, show: (shown: boolean) => hook.rerender({ shown }) };
}

describe('useFreshFigures', () => {
  it('reloads once when the view comes back into sight after a change, not while it is covered', () => {
    appStore.set(userState, aCourier({ ID: 1 }));
    const { reload, show } = view(false);
    act(() => markFiguresChanged());
    act(() => markFiguresChanged());
    expect(reload).not.toHaveBeenCalled();
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
    show(false);
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once in a view in sight, and each view for itself', () => {
    appStore.set(userState, aCourier({ ID: 1 }));
    const shown = view(true);
    const covered = view(false);
    expect(shown.reload).not.toHaveBeenCalled();
    act(() => markFiguresChanged());
    expect(shown.reload).toHaveBeenCalledTimes(1);
    covered.show(true);
    expect(covered.reload).toHaveBeenCalledTimes(1);
  });
});
