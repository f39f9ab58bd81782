import { platform } from '../../platform/platform';
import { isCodedError } from '../../core/CodedError';
import { replyData } from '../../core/courierStep';
import type { StepOutcome, StepRunner } from '../../core/courierStep';
import { showToast } from '../../core/ui/ui';
import { scanCode } from './barcodeScanner';
import { guessCompanyFromWaybill } from './deliveryForm';
import { recognizeExpressInfo } from './api';
import type { WaybillList } from './waybillList';
import { withRecognisedWaybills, withScannedWaybill } from './waybillList';

const NO_CAMERA_TEXT = '当前设备暂不支持';
const RECOGNISING_TEXT = '识别中...';
const RECOGNISED_TEXT = '识别成功';
const NOTHING_RECOGNISED_TEXT = '未识别到有效信息';
const SCAN_FAILED_TEXT = '扫描失败，请重试';

type ListUpdate = (update: (list: WaybillList) => WaybillList) => void;

export interface BarcodeHooks {
  openPopup(): void;
  closePopup(): void;
  setList: ListUpdate;
  /** The sound of a read label. */
  onRead(): void;
}

/** "扫条形码": a read number becomes the first entry and names the company where it can. */
function takeWaybill(setList: ListUpdate, text: string): void {
  setList((list) => withScannedWaybill(list, text));
  // The company follows in the background, maybe after a call.
  void guessCompanyFromWaybill(text);
}

/** A number typed in the scan view, for a label the camera cannot read: taken as a read one. */
export function takeTypedWaybill(hooks: Pick<BarcodeHooks, 'closePopup' | 'setList'>, text: string): void {
  takeWaybill(hooks.setList, text);
  hooks.closePopup();
}

export async function scanWaybillBarcode(hooks: BarcodeHooks): Promise<void> {
  hooks.openPopup();
  try {
    takeWaybill(hooks.setList, await scanCode(hooks.onRead));
  } catch (error) {
    if (isCodedError(error)) showToast(error.message);
    else {
      // The scanner's own errors are the SDK's words, not the courier's.
      console.warn('waybill barcode not read', error);
      showToast(SCAN_FAILED_TEXT);
    }
  } finally {
    hooks.closePopup();
  }
}

export interface RecognitionHooks {
  setList: ListUpdate;
  setRecognising(running: boolean): void;
}

/** A photo of the parcel, or null when the courier cancelled or the camera failed (nothing to tell then). */
async function parcelPhoto(camera: NonNullable<typeof platform.camera>): Promise<string | null> {
  try {
    return await camera.capturePhoto();
  } catch (error) {
    console.warn('waybill photo not taken', error);
    return null;
  }
}

/** "扫描包裹": the numbers the back end reads off a photo of the parcel follow the first entry. */
export function recognizeWaybillPhoto(
  runner: StepRunner,
  hooks: RecognitionHooks,
): Promise<StepOutcome<string[] | null>> | null {
  const camera = platform.camera;
  if (!camera) {
    showToast(NO_CAMERA_TEXT);
    return null;
  }
  hooks.setRecognising(true);
  return runner
    .run({
      name: 'waybill photo recognition',
      cover: RECOGNISING_TEXT,
      work: async () => {
        const photo = await parcelPhoto(camera);
        if (photo === null) return null;
        return replyData(await recognizeExpressInfo(photo))?.Noes ?? [];
      },
      done: (numbers) => {
        if (numbers === null) return;
        hooks.setList((list) => withRecognisedWaybills(list, numbers));
        showToast(numbers.length > 0 ? RECOGNISED_TEXT : NOTHING_RECOGNISED_TEXT);
      },
    })
    .finally(() => hooks.setRecognising(false));
}
