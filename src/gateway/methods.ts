import type {
  LoginReply,
  LoginRequest,
  RequestVerifyCodeReply,
  RequestVerifyCodeRequest,
  ResetCourierPasswordReply,
  ResetCourierPasswordRequest,
  SaveIdentityInfoReply,
  SaveIdentityInfoRequest,
  UpdateCourierCompanyRequest,
  UpdateCourierPasswordRequest,
  UpdateCourierPhoneRequest,
  UpdateCourierReply,
} from './requests/account';
import type { SearchCabinetsReply, SearchCabinetsRequest } from './requests/cabinets';
import type {
  CalcDeliveryFeeReply,
  CalcDeliveryFeeRequest,
  CloseCarDoorReply,
  CloseCarDoorRequest,
  FuzzySearchInboxReply,
  FuzzySearchInboxRequest,
  GetCompanyListReply,
  GetCompanyListRequest,
  OpenCarDoorReply,
  OpenCarDoorRequest,
  RecognizeExpressInfoReply,
  RecognizeExpressInfoRequest,
  SearchExpressReply,
  SearchExpressRequest,
  SubmitPackageReply,
  SubmitPackageRequest,
} from './requests/delivery';
import type {
  GetAssetOverviewReply,
  GetAssetOverviewRequest,
  GetCourierAnnouncementReply,
  GetCourierAnnouncementRequest,
  GetCourierInfoReply,
  GetCourierInfoRequest,
  GetCustomerServiceURLReply,
  GetCustomerServiceURLRequest,
  GetPackageOverviewReply,
  GetPackageOverviewRequest,
} from './requests/home';
import type { GetMessagesReply, GetMessagesRequest, ReadMessagesReply, ReadMessagesRequest } from './requests/messages';
import type {
  CourierGetPackageSendsReply,
  CourierGetPackageSendsRequest,
  GetCourierPackagesReply,
  GetCourierPackagesRequest,
  GetPackageSendsReply,
  GetPackageSendsRequest,
} from './requests/orders';
import type {
  GetIssueCategoryListReply,
  GetIssueCategoryListRequest,
  SubmitIssueReply,
  SubmitIssueRequest,
} from './requests/support';
import type {
  GetCarsReply,
  GetCarsRequest,
  GetCommunityByCabinetReply,
  GetCommunityByCabinetRequest,
  PingTerminalReply,
  PingTerminalRequest,
  ScanLoginReply,
  ScanLoginRequest,
  SubDeviceStatusReply,
  SubDeviceStatusRequest,
} from './requests/terminal';
import type {
  DepositReply,
  DepositRequest,
  GetAssetRecordGroupsReply,
  GetAssetRecordGroupsRequest,
  GetDepositOptionsReply,
  GetDepositOptionsRequest,
  PageDepositRecordsReply,
  PageDepositRecordsRequest,
} from './requests/wallet';

/**
 * Every method of the back end: the request body and the type of the reply's `Data`.
 * For the stream method, `reply` is the `Data` of each record.
 */
interface GatewayMethods {
  'Delivery.CalcDeliveryFee': { request: CalcDeliveryFeeRequest; reply: CalcDeliveryFeeReply };
  'Delivery.CloseCarDoor': { request: CloseCarDoorRequest; reply: CloseCarDoorReply };
  'Delivery.CourierGetPackageSends': {
    request: CourierGetPackageSendsRequest;
    reply: CourierGetPackageSendsReply;
  };
  'Delivery.Deposit': { request: DepositRequest; reply: DepositReply };
  'Delivery.FuzzySearchInbox': { request: FuzzySearchInboxRequest; reply: FuzzySearchInboxReply };
  'Delivery.GetAssetOverview': { request: GetAssetOverviewRequest; reply: GetAssetOverviewReply };
  'Delivery.GetAssetRecordGroups': {
    request: GetAssetRecordGroupsRequest;
    reply: GetAssetRecordGroupsReply;
  };
  'Delivery.GetCars': { request: GetCarsRequest; reply: GetCarsReply };
  'Delivery.GetCompanyList': { request: GetCompanyListRequest; reply: GetCompanyListReply };
  'Delivery.GetCourierAnnouncement': {
    request: GetCourierAnnouncementRequest;
    reply: GetCourierAnnouncementReply;
  };
  'Delivery.GetCourierInfo': { request: GetCourierInfoRequest; reply: GetCourierInfoReply };
  'Delivery.GetCourierPackages': {
    request: GetCourierPackagesRequest;
    reply: GetCourierPackagesReply;
  };
  'Delivery.GetCustomerServiceURL': {
    request: GetCustomerServiceURLRequest;
    reply: GetCustomerServiceURLReply;
  };
  'Delivery.GetDepositOptions': { request: GetDepositOptionsRequest; reply: GetDepositOptionsReply };
  'Delivery.GetIssueCategoryList': {
    request: GetIssueCategoryListRequest;
    reply: GetIssueCategoryListReply;
  };
  'Delivery.GetPackageOverview': {
    request: GetPackageOverviewRequest;
    reply: GetPackageOverviewReply;
  };
  'Delivery.GetPackageSends': { request: GetPackageSendsRequest; reply: GetPackageSendsReply };
  'Delivery.Login': { request: LoginRequest; reply: LoginReply };
  'Delivery.OpenCarDoor': { request: OpenCarDoorRequest; reply: OpenCarDoorReply };
  'Delivery.PageDepositRecords': {
    request: PageDepositRecordsRequest;
    reply: PageDepositRecordsReply;
  };
  'Delivery.PingTerminal': { request: PingTerminalRequest; reply: PingTerminalReply };
  'Delivery.RecognizeExpressInfo': {
    request: RecognizeExpressInfoRequest;
    reply: RecognizeExpressInfoReply;
  };
  'Delivery.ResetCourierPassword': {
    request: ResetCourierPasswordRequest;
    reply: ResetCourierPasswordReply;
  };
  'Delivery.SaveIdentityInfo': { request: SaveIdentityInfoRequest; reply: SaveIdentityInfoReply };
  'Delivery.ScanLogin': { request: ScanLoginRequest; reply: ScanLoginReply };
  'Delivery.SearchExpress': { request: SearchExpressRequest; reply: SearchExpressReply };
  'Delivery.SubmitIssue': { request: SubmitIssueRequest; reply: SubmitIssueReply };
  'Delivery.SubmitPackage': { request: SubmitPackageRequest; reply: SubmitPackageReply };
  'Delivery.UpdateCourierCompany': { request: UpdateCourierCompanyRequest; reply: UpdateCourierReply };
  'Delivery.UpdateCourierPassword': {
    request: UpdateCourierPasswordRequest;
    reply: UpdateCourierReply;
  };
  'Delivery.UpdateCourierPhone': { request: UpdateCourierPhoneRequest; reply: UpdateCourierReply };
  'Notice.GetMessages': { request: GetMessagesRequest; reply: GetMessagesReply };
  'Notice.ReadMessages': { request: ReadMessagesRequest; reply: ReadMessagesReply };
  'Notice.RequestVerifyCode': { request: RequestVerifyCodeRequest; reply: RequestVerifyCodeReply };
  'Scheduler.SubDeviceStatus': { request: SubDeviceStatusRequest; reply: SubDeviceStatusReply };
  'Track.GetCommunityByCabinet': {
    request: GetCommunityByCabinetRequest;
    reply: GetCommunityByCabinetReply;
  };
  'Track.SearchCabinets': { request: SearchCabinetsRequest; reply: SearchCabinetsReply };
}

export type MethodName = keyof GatewayMethods;
export type RequestOf<M extends MethodName> = GatewayMethods[M]['request'];
/** The type of the reply's `Data`. */
export type ReplyOf<M extends MethodName> = GatewayMethods[M]['reply'];

export type StreamMethodName = 'Scheduler.SubDeviceStatus';
export type RpcMethodName = Exclude<MethodName, StreamMethodName>;
