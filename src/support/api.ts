import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type {
  GetIssueCategoryListReply,
  GetIssueCategoryListRequest,
  SubmitIssueReply,
  SubmitIssueRequest,
} from '../gateway/requests/support';
import { fetchGatewayRead } from '../session/reads/fetchGatewayRead';

/** The fault categories of one kind of reporter, read now; a failure goes to the caller (and was told). */
export const readGetIssueCategoryList = (request: GetIssueCategoryListRequest): Promise<GetIssueCategoryListReply> =>
  fetchGatewayRead('Delivery.GetIssueCategoryList', request);

/** Sends a fault report. */
export const submitIssue = (request: SubmitIssueRequest): Promise<Envelope<SubmitIssueReply>> =>
  gateway.call('Delivery.SubmitIssue', request);
