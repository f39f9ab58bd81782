import type { IssueCategory } from '../gateway/records/support';
import { ISSUE_CATEGORY_TYPE_COURIER } from '../gateway/records/support';
import { openPreloaderDialog } from '../core/ui/preloaderDialog';
import { replyData } from '../core/courierStep';
import type { StepRunner } from '../core/courierStep';
import * as api from './api';
import type { IssueForm } from './reportForm';

/**
 * The fault categories, under a "加载中..." dialog; empty after any failure, which the read
 * has told: without categories the page cannot be used.
 */
export async function loadIssueCategories(): Promise<IssueCategory[]> {
  const dialog = openPreloaderDialog('加载中...');
  try {
    const page = await api.readGetIssueCategoryList({ Type: ISSUE_CATEGORY_TYPE_COURIER });
    return page.Data ?? [];
  } catch {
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
      replyData(await api.submitIssue({ ...form, Base64Images: [...form.Base64Images] }));
    },
  });
  return outcome.kind === 'done';
}
