import type { Envelope } from '../../src/gateway/envelope';
import { LoginType } from '../../src/gateway/records/courier';
import type { LoginReply, LoginRequest } from '../../src/gateway/requests/account';

export interface CourierSession {
  /** The courier record as the app keeps it. */
  user: unknown;
  token: { Token: string; ExpireTime: unknown };
}

const BENCH_COURIER = { phone: '13800138000', password: 'tavrin123' } as const;

/** Address of one gateway call on the stand-in, as the app builds it. */
export function rpcUrl(baseUrl: string, method: string): string {
  return new URL(`/gw/v1/gw/rpc?method=${encodeURIComponent(method)}`, baseUrl).href;
}

/** Signs the seeded courier in through the gateway's own password sign-in. */
export async function signInCourier(baseUrl: string, courier = BENCH_COURIER): Promise<CourierSession> {
  const request: LoginRequest = { Type: LoginType.Password, Phone: courier.phone, Password: courier.password };
  const response = await fetch(rpcUrl(baseUrl, 'Delivery.Login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(request),
  });
  if (!response.ok) throw new Error(`sign-in answered HTTP ${response.status}`);
  const reply = (await response.json()) as Envelope<LoginReply>;
  if (reply.Error) throw new Error(`sign-in refused: ${reply.Error.detail}`);
  const data = reply.Data;
  if (!data?.Token || !data.Info) throw new Error('sign-in gave no token or courier record');
  return { user: data.Info, token: { Token: data.Token, ExpireTime: data.ExpireTime ?? null } };
}
