import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceSimulatorApi } from './deviceSimulatorApi';
import { mountSimulatorPanel } from './mountPanel';
import { requestPanelSection } from './panelRequests';
import { CONFIRMATION_MS, SimulatorPanel } from './SimulatorPanel';

const T1001 = {
  sn: 'T1001',
  cabinetId: 1,
  cabinet: '1号柜',
  community: '翠湖花园',
  qr: 'https://t.tavrin.example/login?source=terminal&sn=T1001',
};

function fakeSimulator(scanReads = true): DeviceSimulatorApi {
  return {
    scan: vi.fn(() => scanReads),
    setPlatform: vi.fn(),
    setPosition: vi.fn(),
    setInstalledApps: vi.fn(),
    launches: vi.fn(() => []),
    openedUrls: vi.fn(() => []),
    nextPayment: vi.fn(),
    nextPhoto: vi.fn(),
    deepLink: vi.fn(),
    backButton: vi.fn(),
    exited: vi.fn(() => false),
    setCameraPermission: vi.fn(),
  };
}

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetchMock = vi.fn((input: URL | string) =>
    Promise.resolve(String(input).endsWith('/dev/terminals') ? Response.json([T1001]) : new Response('{}')),
  );
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function openPanel(simulator: DeviceSimulatorApi) {
  render(<SimulatorPanel simulator={simulator} />);
  fireEvent.click(screen.getByRole('button', { name: '打开模拟器' }));
  await screen.findByRole('button', { name: 'T1001' });
}

describe('SimulatorPanel', () => {
  it('starts collapsed to its tab and loads nothing until opened', () => {
    render(<SimulatorPanel simulator={fakeSimulator()} />);
    expect(screen.getByRole('button', { name: '打开模拟器' })).toBeTruthy();
    expect(screen.queryByText('返回键')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('expands, lists the demo terminals and collapses again', async () => {
    const simulator = fakeSimulator();
    await openPanel(simulator);
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe(`${location.origin}/dev/terminals`);
    fireEvent.click(screen.getByRole('button', { name: 'T1001' }));
    expect(simulator.scan).toHaveBeenCalledWith(T1001.qr);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByRole('button', { name: 'T1001' })).toBeNull();
  });

  it('scans a typed text and tells when no scanner was open', async () => {
    const simulator = fakeSimulator(false);
    await openPanel(simulator);
    fireEvent.change(screen.getByLabelText('扫码内容'), { target: { value: 'hello 你好' } });
    fireEvent.click(screen.getByRole('button', { name: '扫码' }));
    expect(simulator.scan).toHaveBeenCalledWith('hello 你好');
    expect(screen.getByRole('status').textContent).toBe('没有打开的扫描器');
  });

  it('keeps its confirmation in view while the panel is collapsed, and lets it go after a while', async () => {
    await openPanel(fakeSimulator());
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'T1001' }));
      fireEvent.click(screen.getByRole('button', { name: '收起' }));
      expect(screen.getByRole('status').textContent).toBe(`已扫码：${T1001.qr}`);
      act(() => {
        vi.advanceTimersByTime(CONFIRMATION_MS);
      });
      expect(screen.getByRole('status').textContent).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens on its scan section when the app's scanner view asks", async () => {
    render(<SimulatorPanel simulator={fakeSimulator()} />);
    act(() => requestPanelSection('scan'));
    expect(await screen.findByRole('button', { name: 'T1001' })).toBeTruthy();
    expect(screen.getByText('扫终端二维码')).toBeTruthy();
  });

  it('drives payment, platform, waybill and back button through the simulator', async () => {
    const simulator = fakeSimulator();
    await openPanel(simulator);
    fireEvent.click(screen.getByRole('button', { name: '失败' }));
    fireEvent.click(screen.getByRole('button', { name: 'iOS' }));
    fireEvent.click(screen.getByRole('button', { name: 'SF1234567890' }));
    fireEvent.click(screen.getByRole('button', { name: '返回键' }));
    expect(simulator.nextPayment).toHaveBeenCalledWith('fail');
    expect(simulator.setPlatform).toHaveBeenCalledWith('ios');
    expect(simulator.scan).toHaveBeenCalledWith('SF1234567890');
    expect(simulator.backButton).toHaveBeenCalledTimes(1);
  });

  it('puts a weight into the named cart', async () => {
    await openPanel(fakeSimulator());
    fireEvent.change(screen.getByLabelText('小车编号'), { target: { value: '201' } });
    fireEvent.change(screen.getByLabelText('重量（克）'), { target: { value: '16000' } });
    fireEvent.click(screen.getByRole('button', { name: '放入' }));
    await screen.findByText('小车 201 重量 16000 克');
    const [url, init] = fetchMock.mock.calls[1] ?? [];
    expect(String(url)).toBe(`${location.origin}/dev/carts/201/weight`);
    expect(init).toMatchObject({ method: 'POST', body: JSON.stringify({ grams: 16000 }) });
  });

  it.each(['', '1.5', '-3', 'abc'])('refuses the weight %j without a call', async (grams) => {
    await openPanel(fakeSimulator());
    fireEvent.change(screen.getByLabelText('重量（克）'), { target: { value: grams } });
    fireEvent.click(screen.getByRole('button', { name: '放入' }));
    expect(await screen.findByText('请输入小车编号和重量（克）')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('mountSimulatorPanel', () => {
  afterEach(() => {
    delete window.deviceSimulator;
  });

  it('renders into its own element at the end of the body, once', async () => {
    window.deviceSimulator = fakeSimulator();
    let unmount = () => {};
    await act(async () => {
      unmount = mountSimulatorPanel();
      mountSimulatorPanel();
    });
    const hosts = document.querySelectorAll('#device-simulator-panel');
    expect(hosts).toHaveLength(1);
    expect(document.body.lastElementChild).toBe(hosts[0]);
    expect(hosts[0]?.textContent).toContain('模拟器');
    act(() => unmount());
    expect(document.getElementById('device-simulator-panel')).toBeNull();
  });

  it('does nothing without a simulator', () => {
    mountSimulatorPanel()();
    expect(document.getElementById('device-simulator-panel')).toBeNull();
  });
});
