/*
 * Takes the delivery form from a typed number to the confirmation page. Missing input ends early
 * with a toast and null, before the form is written or a request is sent. Otherwise the form is
 * stored and a covered step checks the waybill, except for takeaway; a refusal is shown to the
 * courier, and success opens the confirmation.
 */
import { ERROR_WAYBILL_PHONE_MISMATCH } from '../../gateway/records/errorCodes';
import { PackageType } from '../../gateway/records/delivery';
import { deliveryFormState, searchMobileState } from './deliveryFlowState';
import { refusalText, replyData } from '../../core/courierStep';
import type { StepOutcome, StepRunner } from '../../core/courierStep';
import { appStore } from '../../core/store';
import { openDialog, showToast } from '../../core/ui/ui';
import { expressListState } from '../../shared/company/expressState';
import { companyForSubmit } from './companyChoice';
import { searchExpress } from './api';

const NO_WAYBILL_TEXT = '请输入快递单号';
const NO_COMPANY_TEXT = '请选择快递公司';
export const WAYBILL_MISMATCH_TEXT = '请确认用户手机号与快递单号是否对应，然后再次尝试查询';
/** Its waybills are checked against the last digits of the recipient's phone. */
const PHONE_CHECKED_COMPANY = 'shunfeng';
const PHONE_TAIL_LENGTH = 4;

/** The number as the waybill check wants it: for "shunfeng" with the searched phone's tail. */
export function waybillQuery(company: string, no: string, searchedMobile: string): string {
  // A phone shorter than the tail is appended whole: SF1 with 01 gives SF1:01.
  if (company !== PHONE_CHECKED_COMPANY || searchedMobile === '') return no;
  return `${no}:${searchedMobile.slice(-PHONE_TAIL_LENGTH)}`;
}

function showMismatch(detail: string): void {
  openDialog({ title: detail, text: WAYBILL_MISMATCH_TEXT, buttons: [{ text: '取消' }, { text: '好', bold: true }] });
}

/** "下一步": writes company and number into the form, checks the waybill, goes on to the confirmation. */
export function submitDeliveryForm(number: string, runner: StepRunner): Promise<StepOutcome<void>> | null {
  if (number === '') {
    showToast(NO_WAYBILL_TEXT);
    return null;
  }
  const form = appStore.get(deliveryFormState);
  const company = companyForSubmit(appStore.get(expressListState), form);
  if (!company) {
    showToast(NO_COMPANY_TEXT);
    return null;
  }
  // Stored before the check, so a refused number stays in the form. The local form still holds the
  // old company, hence company.Code below.
  appStore.set(deliveryFormState, { ...form, company: company.Code, no: number });
  return runner.run({
    name: 'waybill check',
    cover: true,
    work: async () => {
      if (form.type === PackageType.Takeaway) return;
      // The answer's content is not used; what counts is whether the check is refused.
      replyData(await searchExpress(company.Code, waybillQuery(company.Code, number, appStore.get(searchMobileState))));
    },
    refused: (error) => {
      // The dialog asks to compare phone and number, which fits only the company whose query
      // carries the phone.
      if (error.code === ERROR_WAYBILL_PHONE_MISMATCH && company.Code === PHONE_CHECKED_COMPANY)
        showMismatch(refusalText(error));
      else showToast(refusalText(error));
    },
    done: (_value, here) => here.open('/delivery/confirm'),
  });
}
