import type { PackageRecord } from '../../gateway/records/orders';
import type { SubmitPackageRequest } from '../../gateway/requests/delivery';
import { getCourierPackages } from '../../live/api';
import { settleOutcome } from './settleOutcome';
import type { OutcomeLook } from './settleOutcome';

export const CONFIRMING_PAYMENT_TEXT = '正在确认支付结果…';
/** Pause between two questions about a charge whose reply was lost. */
const PAYMENT_CHECK_MS = 2000;
/**
 * How far before the tap a package may have been created by the back end's clock and still
 * be this charge: the phone's clock and the back end's need not agree to the second.
 */
const CLOCK_SLACK_MS = 10 * 60 * 1000;
const CHECK_PAGE_SIZE = 10;

/** The package this charge made, among the courier's newest packages of that waybill and recipient. */
function paidPackage(
  records: readonly PackageRecord[],
  request: SubmitPackageRequest,
  tappedAt: number,
): PackageRecord | null {
  const no = request.No.toLowerCase();
  return (
    records.find(
      (record) =>
        record.No?.toLowerCase() === no &&
        record.User?.Phone === request.Phone &&
        (record.CreatedAt ?? 0) >= tappedAt - CLOCK_SLACK_MS,
    ) ?? null
  );
}

/** One question: is there a package for this charge? Unknown while the back end gives no usable answer. */
async function checkPayment(
  request: SubmitPackageRequest,
  tappedAt: number,
): Promise<OutcomeLook<PackageRecord | null>> {
  try {
    const reply = await getCourierPackages({
      PageIndex: 1,
      PageSize: CHECK_PAGE_SIZE,
      Statuses: [],
      No: request.No,
      Phone: request.Phone,
    });
    if (reply.Error) {
      console.warn('payment check refused', reply.Error.code);
      return { known: false };
    }
    const order = paidPackage(reply.Data?.Data ?? [], request, tappedAt);
    return { known: true, outcome: order };
  } catch (error) {
    console.warn('payment check got no reply', error);
    return { known: false };
  }
}

/**
 * Asks until the back end says whether the charge went through, as long as `stillAsking`
 * holds (the courier is still on the payment page of the same session). Resolves with the
 * paid package, or null when nothing was charged; rejects once asking has stopped.
 */
export function settlePayment(
  request: SubmitPackageRequest,
  tappedAt: number,
  stillAsking: () => boolean,
): Promise<PackageRecord | null> {
  return settleOutcome(
    () => checkPayment(request, tappedAt),
    stillAsking,
    PAYMENT_CHECK_MS,
    'payment check stopped: the payment page or session has gone',
  );
}
