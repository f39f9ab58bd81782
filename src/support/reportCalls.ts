import { gateway } from '../gateway/client';
import type { IssueCategory } from '../gateway/records/support';
import { ISSUE_CATEGORY_TYPE_COURIER } from '../gateway/records/support';
import { FAILURE_TEXT } from '../core/failureText';
import { openPreloaderDialog } from '../core/ui/preloaderDialog';
import { showToast } from '../core/ui/ui';
import { replyData } from '../core/courierStep';
import type { StepRunner } from '../core/courierStep';
import type { IssueForm } from './reportForm';

/**
 * The fault categories, under a "加载中..." dialog; empty after an `Error` or a transport
 * failure. Both are told: without categories the page cannot be used.
 */
export async function loadIssueCategories(): Promise<IssueCategory[]> {
  const dialog = openPreloaderDialog('加载中...');
  try {
    const reply = await gateway.call('Delivery.GetIssueCategoryList', { Type: ISSUE_CATEGORY_TYPE_COURIER });
    if (reply.Error) {
      showToast(reply.Error.detail);
      return [];
    }
    return reply.Data?.Data ?? [];
  } catch (error) {
    console.warn('issue categories not loaded', error);
    showToast(FAILURE_TEXT);
    return [];
  } finally {
    dialog.close();
  }
}

/** Sends the report as a courier step; true once the back end has taken it and the page is still the courier's. */
export async function submitIssue(runner: StepRunner, form: IssueForm): Promise<boolean> {
  const outcome = await runner.run({
    name: 'fault report',
    cover: true,
    work: async () => {
      replyData(await gateway.call('Delivery.SubmitIssue', { ...form, Base64Images: [...form.Base64Images] }));
    },
  });
  return outcome.kind === 'done';
}
