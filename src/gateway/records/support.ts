/** A fault category; when `Titles` is present (even empty) one of them is reported instead. */
export interface IssueCategory {
  Category: string;
  Titles?: string[] | null;
}

/** `Type` of "Delivery.GetIssueCategoryList" used by the courier app. */
export const ISSUE_CATEGORY_TYPE_COURIER = 1;
/** `Source` of "Delivery.SubmitIssue" sent by the courier app. */
export const ISSUE_SOURCE_COURIER = 1;
