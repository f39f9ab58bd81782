import { gateway } from '../gateway/client';
import type { IssueCategory } from '../gateway/records/support';
import { ISSUE_CATEGORY_TYPE_COURIER } from '../gateway/records/support';
import { openPreloaderDialog } from '../core/ui/preloaderDialog';
import { showToast } from '../core/ui/ui';
import { withPreloader } from '../core/ui/withPreloader';
import type { IssueForm } from './reportForm';
import { fetchGatewayRead } from '../session/reads/fetchGatewayRead';

/**
 * The fault categories, under a "加载中..." dialog; empty after any failure, which the read
 * has told: without categories the page cannot be used.
 */
export async function loadIssueCategories(): Promise<IssueCategory[]> {
  const dialog = openPreloaderDialog('加载中...');
  try {
    const page = await fetchGatewayRead('Delivery.GetIssueCategoryList', { Type: ISSUE_CATEGORY_TYPE_COURIER });
    return page.Data ?? [];
  } catch {
    return [];
  } finally {
    dialog.close();
  }
}

/** Sends the report; true once the back end has taken it. An `Error` is shown here. */
export async function submitIssue(form: IssueForm): Promise<boolean> {
  try {
    const reply = await withPreloader(() => gateway.call('Delivery.SubmitIssue', { ...form, Base64Images: [...form.Base64Images] }));
    if (reply.Error) {
      showToast(reply.Error.detail);
      return false;
    }
    return true;
  } catch (error) {
    console.warn('issue report not sent', error);
    return false;
  }
}
