import type { PagedReply } from '../records/paging';
import type { IssueCategory } from '../records/support';

export interface GetIssueCategoryListRequest {
  Type: number;
}

export type GetIssueCategoryListReply = PagedReply<IssueCategory>;

export interface SubmitIssueRequest {
  Category: string;
  Content: string;
  Phone: string;
  Source: number;
  /** JPEG data URLs, at most 4. */
  Base64Images: string[];
}

export type SubmitIssueReply = unknown;
