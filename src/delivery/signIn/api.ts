import { gateway } from '../../gateway/client';
import type { Envelope } from '../../gateway/envelope';
import type { CommunityRecord } from '../../gateway/records/delivery';
import type { ScanLoginReply } from '../../gateway/requests/terminal';

/** Exchanges a terminal's QR text for a cabinet token ("Delivery.ScanLogin"). */
export function scanLogin(qrCode: string): Promise<Envelope<ScanLoginReply>> {
  return gateway.call('Delivery.ScanLogin', { QRCode: qrCode });
}

/** The community the cabinet stands in ("Track.GetCommunityByCabinet"). */
export function getCommunityByCabinet(cabinetToken: string): Promise<Envelope<CommunityRecord>> {
  return gateway.call('Track.GetCommunityByCabinet', { CabinetToken: cabinetToken });
}
