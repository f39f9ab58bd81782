import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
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
} from '../gateway/requests/account';

/** Signs in with an SMS code (registering a new number) or a password. */
export const login = (request: LoginRequest): Promise<Envelope<LoginReply>> => gateway.call('Delivery.Login', request);

/** Texts a code for a purpose to a number. */
export const requestVerifyCode = (request: RequestVerifyCodeRequest): Promise<Envelope<RequestVerifyCodeReply>> =>
  gateway.call('Notice.RequestVerifyCode', request);

export const resetCourierPassword = (
  request: ResetCourierPasswordRequest,
): Promise<Envelope<ResetCourierPasswordReply>> => gateway.call('Delivery.ResetCourierPassword', request);

export const updateCourierPhone = (request: UpdateCourierPhoneRequest): Promise<Envelope<UpdateCourierReply>> =>
  gateway.call('Delivery.UpdateCourierPhone', request);

export const updateCourierCompany = (request: UpdateCourierCompanyRequest): Promise<Envelope<UpdateCourierReply>> =>
  gateway.call('Delivery.UpdateCourierCompany', request);

export const updateCourierPassword = (request: UpdateCourierPasswordRequest): Promise<Envelope<UpdateCourierReply>> =>
  gateway.call('Delivery.UpdateCourierPassword', request);

/** Applies for identity verification; the reply is the courier's record as it now stands. */
export const saveIdentityInfo = (request: SaveIdentityInfoRequest): Promise<Envelope<SaveIdentityInfoReply>> =>
  gateway.call('Delivery.SaveIdentityInfo', request);
