import { describe, expect, it } from 'vitest';
import { METHOD_NAMES, STREAM_METHODS, isMethodName, methodKind } from './methods';

describe('method index', () => {
  it('names 37 methods, each once, as service.method', () => {
    expect(METHOD_NAMES).toHaveLength(37);
    expect(new Set(METHOD_NAMES).size).toBe(37);
    for (const name of METHOD_NAMES) expect(name).toMatch(/^(Delivery|Notice|Scheduler|Track)\.[A-Z]\w+$/);
  });

  it('marks exactly the stream methods as streams', () => {
    expect(METHOD_NAMES.filter((name) => methodKind(name) === 'stream')).toEqual([...STREAM_METHODS]);
    expect(STREAM_METHODS).toEqual(['Scheduler.SubDeviceStatus']);
  });

  it('recognises only listed names', () => {
    expect(isMethodName('Delivery.GetCars')).toBe(true);
    expect(isMethodName('Delivery.getCars')).toBe(false);
    expect(isMethodName('toString')).toBe(false);
  });
});
