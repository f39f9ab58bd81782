import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { appStore, replaceAppStoreForTests } from '../../core/store';
import { CarState } from '../../gateway/records/cabinet';
import { cabinetCars, cabinetState } from '../../live/cabinetState';
import { renderPage } from '../../testing/harness';
import { aCar, aDeliveryTask, aLayout, aPostTask } from '../../testing/terminalFactories';
import { boxSizeRem } from './BoxIllustration';
import { cabinetFontSizeRem, CabinetView } from './CabinetView';
import { CarStats } from './CarStats';
import { useCountdown } from './Countdown';
import { formatCountdown } from './formatCountdown';
import { dragBar, initialBarPosition } from './statusBarPosition';

afterEach(() => {
  vi.useRealTimers();
});

describe('formatCountdown', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36_000, '10:00:00'],
    [89.5, '01:29'],
  ])('%d s is %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('useCountdown', () => {
  it('counts down once a second to 0 and stays there', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useCountdown(2));
    expect(result.current).toEqual({ remaining: 2, text: '00:02' });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toEqual({ remaining: 1, text: '00:01' });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(result.current).toEqual({ remaining: 0, text: '00:00' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends on 0 from a wait in fractions of a second', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useCountdown(2.5));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(result.current).toEqual({ remaining: 0, text: '00:00' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 00:00 at once for 0, and starts again when the input changes', () => {
    vi.useFakeTimers();
    const { result, rerender, unmount } = renderHook(({ seconds }) => useCountdown(seconds), {
      initialProps: { seconds: 0 },
    });
    expect(result.current).toEqual({ remaining: 0, text: '00:00' });
    rerender({ seconds: 90 });
    expect(result.current.text).toBe('01:30');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(result.current.remaining).toBe(87);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CabinetView', () => {
  function draw(cars: Parameters<typeof aCar>[0][], layout = aLayout([1, 2, 3, 4], [5, 6, 7, 8]), props = {}) {
    replaceAppStoreForTests();
    appStore.set(cabinetState, { cars: cars.map((car) => aCar(car)), layout });
    const view = renderPage(<CabinetView {...props} />);
    return [...view.container.querySelectorAll<HTMLElement>('[data-device-id]')];
  }

  it('draws only the cells that hold a cart, in layout order, with strict cell id equality', () => {
    const cells = draw(
      [
        { DeviceID: 105, CabinetCellID: 5 },
        { DeviceID: 101, CabinetCellID: 1 },
        { DeviceID: 102, CabinetCellID: '2' },
        { DeviceID: 109, CabinetCellID: 9 },
      ],
      aLayout([1, 2, 3], ['5', 5]),
    );
    expect(cells.map((cell) => cell.dataset.deviceId)).toEqual(['101', '105']);
  });

  it('marks the active cart and colours each cell by its state', () => {
    const cells = draw(
      [
        { DeviceID: 101, CabinetCellID: 1, Status: CarState.Idle },
        { DeviceID: 102, CabinetCellID: 2, Status: CarState.Recharging },
      ],
      undefined,
      { activeCarId: 102 },
    );
    expect(cells.map((cell) => cell.dataset.active)).toEqual([undefined, 'true']);
    expect(cells[0]?.className).toMatch(/green/);
    expect(cells[1]?.className).toMatch(/neutral/);
  });

  it('shows the return time and the recipient only for a running cart with a task, and only on the task view', () => {
    const tasks = [
      aDeliveryTask(1, 2, { carId: 103, mobile: '13900139001' }),
      aPostTask(2, 2, { carId: 101, mobile: '13900139002' }),
      aPostTask(3, 2, { carId: 104, mobile: '13900139004' }),
    ];
    const cars = [
      { DeviceID: 101, CabinetCellID: 1, Status: CarState.Idle },
      { DeviceID: 102, CabinetCellID: 2, Status: CarState.Running, EstimateTime: 40 },
      { DeviceID: 103, CabinetCellID: 5, Status: CarState.Running, EstimateTime: 75 },
      { DeviceID: 104, CabinetCellID: 6, Status: CarState.Running, EstimateTime: Number.NaN },
    ];
    const cells = draw(cars, undefined, { isShowTasks: true, tasks });
    expect(cells.map((cell) => cell.textContent)).toEqual(['', '', '01:15(投)13900139001', '(收)13900139004']);
    expect(
      draw(cars, undefined, { tasks })
        .map((cell) => cell.textContent)
        .join(''),
    ).toBe('');
  });

  it.each([
    [null, 2],
    [aLayout([], [], 0), 2],
    [{ LayoutLeft: { Rows: 1, Children: [] }, LayoutRight: { Rows: 0, Children: [] } }, 2],
    [aLayout([], [], 2), 4],
  ])('sizes the drawing for at least two rows (%j)', (layout, rows) => {
    expect(cabinetFontSizeRem(layout)).toBeCloseTo(235 / 168 / rows);
  });
});

describe('CarStats', () => {
  it('counts idle, busy, and everything else as maintenance', () => {
    replaceAppStoreForTests();
    appStore.set(
      cabinetCars,
      [CarState.Idle, CarState.Idle, CarState.Running, CarState.Offline, CarState.Repair, CarState.Recharging].map(
        (Status) => aCar({ Status }),
      ),
    );
    const view = renderPage(<CarStats />);
    expect(view.container.textContent).toBe('空闲（2）繁忙（1）维护（3）');
  });
});

describe('the cart status bar position', () => {
  const screen = { width: 375, height: 812 };
  const bar = { width: 32, height: 80 };

  it('centres a bar never placed before, and keeps a stored place', () => {
    expect(initialBarPosition({ x: 0, y: 0 }, screen, bar)).toEqual({ position: { x: 0, y: 366 }, centred: true });
    expect(initialBarPosition({ x: 0, y: 120 }, screen, bar)).toEqual({ position: { x: 0, y: 120 }, centred: false });
  });

  it.each([
    [{ x: 0, y: 100 }, 0, 50, { x: 0, y: 150 }],
    [{ x: 0, y: 100 }, -20, -500, { x: 0, y: 0 }],
    [{ x: 0, y: 700 }, 1000, 500, { x: 343, y: 732 }],
  ])('from %j by (%i, %i) stops at the edges: %j', (from, dx, dy, to) => {
    expect(dragBar(from, dx, dy, screen, bar)).toEqual(to);
  });
});

describe('BoxIllustration', () => {
  it.each([
    [110, 6.875, 4],
    [310, 19.375, 10],
    [520, 32.5, 17],
  ])('%i px wide is %f by %i rem', (size, width, height) => {
    expect(boxSizeRem(size)).toEqual({ width, height });
  });
});
