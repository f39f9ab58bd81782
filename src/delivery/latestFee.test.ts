import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../core/ui/ui';
import { withFakeGateway } from '../testing/harness';
import { createFeeTracker } from './latestFee';

vi.mock('../core/ui/ui', () => ({ showToast: vi.fn() }));

const fake = withFakeGateway();
const status = (grams: number) => ({ Event: { DoorPos: 3 as const, Weight: grams } });
const fee = (yuan: number) => ({ Data: { Fee: yuan }, Error: null });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

describe('fees of a burst of weight changes', () => {
  it('sends the status record unchanged, one request per change', () => {
    const tracker = createFeeTracker(vi.fn());
    tracker.request(status(300));
    tracker.request(status(1200));
    expect(fake.calls.map((call) => call.body)).toEqual([{ DeviceStatus: status(300) }, { DeviceStatus: status(1200) }]);
  });

  it('shows the fee of the newest weight even when an older reply arrives after it', async () => {
    const shown: number[] = [];
    const tracker = createFeeTracker((value) => shown.push(value));
    tracker.request(status(300));
    tracker.request(status(1200));
    tracker.request(status(2500));
    fake.calls[1]?.resolve(fee(2.5));
    fake.calls[2]?.resolve(fee(3.5));
    await flush();
    fake.calls[0]?.resolve(fee(2));
    await flush();
    expect(shown).toEqual([2.5, 3.5]);
  });

  it('applies replies that come in order, and toasts an error without changing the fee', async () => {
    const shown: number[] = [];
    const tracker = createFeeTracker((value) => shown.push(value));
    tracker.request(status(300));
    tracker.request(status(1200));
    fake.calls[0]?.resolve(fee(2));
    await flush();
    fake.calls[1]?.resolve({ Data: null, Error: { code: 1, detail: '计费失败' } });
    await flush();
    expect(shown).toEqual([2]);
    expect(showToast).toHaveBeenCalledWith('计费失败');
  });

  it('drops replies that arrive after the page went', async () => {
    const apply = vi.fn();
    const tracker = createFeeTracker(apply);
    tracker.request(status(300));
    tracker.dispose();
    fake.calls[0]?.resolve(fee(2));
    await flush();
    expect(apply).not.toHaveBeenCalled();
  });
});
