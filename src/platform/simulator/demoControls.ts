/** Calls to the stand-in's demo controls, which serve the page's own origin. */

export interface DemoTerminal {
  sn: string;
  cabinet: string;
  community: string;
  qr: string;
}

function demoUrl(path: string): URL {
  return new URL(path, location.origin);
}

function isTerminal(value: unknown): value is DemoTerminal {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['sn', 'cabinet', 'community', 'qr'].every((key) => typeof record[key] === 'string');
}

export async function fetchDemoTerminals(): Promise<DemoTerminal[]> {
  const response = await fetch(demoUrl('/dev/terminals'));
  if (!response.ok) throw new Error(`terminals: HTTP ${response.status}`);
  const body: unknown = await response.json();
  return Array.isArray(body) ? body.filter(isTerminal) : [];
}

export async function setCartWeight(deviceId: string, grams: number): Promise<void> {
  const response = await fetch(demoUrl(`/dev/carts/${encodeURIComponent(deviceId)}/weight`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grams }),
  });
  if (!response.ok) throw new Error(`cart weight: HTTP ${response.status}`);
}
