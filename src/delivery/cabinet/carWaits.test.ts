import { describe, expect, it } from 'vitest';
import { CarState } from '../../gateway/records/cabinet';
import { aCar } from '../../testing/terminalFactories';
import { shortestCartWait, resultWait } from './carWaits';

const running = (seconds: number, id = 201) => aCar({ DeviceID: id, Status: CarState.Running, EstimateTime: seconds });

describe('waits', () => {
  it.each([
    ['an idle cart', [running(40), aCar()], 0],
    ['the shortest positive return, whole', [running(75.8), running(30.6, 202)], 30],
    ['running carts that report no time', [running(0), aCar({ Status: CarState.Repair })], 0],
    ['no cart at all', [], 0],
  ])('after a delivery, %s gives %i', (_name, cars, wait) => {
    expect(resultWait(cars)).toBe(wait);
  });

  it.each([
    [
      'the shortest of the carts in use',
      [running(75), running(30, 202), aCar({ Status: CarState.Offline, EstimateTime: 5 })],
      30,
    ],
    ['an idle cart at 0', [running(75), aCar()], 0],
    ['no cart in use', [aCar({ Status: CarState.Repair })], null],
  ])('the shortest usable wait: %s gives %s', (_name, cars, wait) => {
    expect(shortestCartWait(cars)).toBe(wait);
  });
});
