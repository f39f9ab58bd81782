import { RESET } from 'jotai/utils';
import type { InboxGroup, InboxRecord, RecipientRecord } from '../../gateway/records/delivery';
import { InboxStatus } from '../../gateway/records/delivery';
import type { FuzzySearchInboxRequest } from '../../gateway/requests/delivery';
import { controlCabinetTokenState } from '../../live/cabinetState';
import { activeState, deliveryFormState, searchMobileState } from './deliveryFlowState';
import { refusalText, replyData } from '../../core/courierStep';
import type { StepOutcome, StepRunner } from '../../core/courierStep';
import { appStore } from '../../core/store';
import { showToast } from '../../core/ui/ui';
import { isAllDigits } from '../../core/digitEntry';
import { fuzzySearchInbox } from './api';

const EMPTY_MOBILE_TEXT = '请输入手机号';
export const NO_RECEIVING_BOX_TEXT = '该用户盒子暂时无法接收，请先电话联系。';
const FULL_MOBILE_LENGTH = 11;

/** A whole mobile number is searched as `Phone`, anything shorter or longer as `PhoneSuffix`. */
export function searchRequest(cabinetToken: string, mobile: string): FuzzySearchInboxRequest {
  return mobile.length === FULL_MOBILE_LENGTH
    ? { CabinetToken: cabinetToken, Phone: mobile }
    : { CabinetToken: cabinetToken, PhoneSuffix: mobile };
}

export type SearchOutcome =
  | { kind: 'form'; user: RecipientRecord; inbox: InboxRecord }
  | { kind: 'inbox'; list: InboxGroup[] }
  | { kind: 'none' };

/** Where a search leads: one idle box straight to the form, several boxes to the box list. */
export function searchOutcome(groups: readonly InboxGroup[] | null | undefined): SearchOutcome {
  const list = groups ?? [];
  const boxes = list.flatMap((group) => group.List ?? []);
  if (!boxes.some((box) => box.Status === InboxStatus.Idle)) return { kind: 'none' };
  if (boxes.length > 1) return { kind: 'inbox', list: [...list] };
  const group = list.find((each) => (each.List ?? []).length > 0);
  const inbox = group?.List?.[0];
  return group && inbox ? { kind: 'form', user: group.User, inbox } : { kind: 'none' };
}

const INBOX_STATUS_TEXTS: Readonly<Record<number, string>> = {
  [InboxStatus.Busy]: '盒子占用中',
  [InboxStatus.Disabled]: '盒子已停用',
  [InboxStatus.Repair]: '盒子维修中',
};
const INBOX_UNAVAILABLE_TEXT = '用户原因暂时无法投递';

/** Why a box that is not idle cannot be chosen. */
export function inboxStatusText(status: number): string {
  return INBOX_STATUS_TEXTS[status] ?? INBOX_UNAVAILABLE_TEXT;
}

/** Looks the typed number up and goes on to the form or the box list. */
export function searchRecipient(runner: StepRunner): Promise<StepOutcome<SearchOutcome>> | null {
  const mobile = appStore.get(searchMobileState);
  // The field keeps digits only once separators are gone; anything else is no number.
  if (!isAllDigits(mobile)) {
    showToast(EMPTY_MOBILE_TEXT);
    return null;
  }
  return runner.run({
    name: 'recipient search',
    work: async () =>
      searchOutcome(
        replyData(await fuzzySearchInbox(searchRequest(appStore.get(controlCabinetTokenState) ?? '', mobile)))?.List,
      ),
    refused: (error) => {
      appStore.set(deliveryFormState, RESET);
      showToast(refusalText(error));
    },
    done: (outcome, here) => {
      switch (outcome.kind) {
        case 'form':
          appStore.set(activeState, { user: outcome.user, inbox: outcome.inbox });
          here.open('/delivery/form');
          return;
        case 'inbox':
          here.open('/delivery/inbox', { props: { list: outcome.list } });
          return;
        case 'none':
          showToast(NO_RECEIVING_BOX_TEXT);
      }
    },
  });
}
