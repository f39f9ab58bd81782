import type { CourierUser, LoginType, VerifyCodeType } from '../records/courier';

/** A code sign-in sends all five members; a password sign-in `Type`, `Phone` and `Password`. */
export interface LoginRequest {
  Type: LoginType;
  Phone: string;
  Password: string;
  Token?: string;
  VerifyCode?: string;
}

export interface LoginReply {
  Info?: CourierUser | null;
  Token?: string;
  /** Stored as received, never read back. */
  ExpireTime?: number | string;
  /** True when this sign-in created the account. */
  IsNew?: boolean;
}

export interface RequestVerifyCodeRequest {
  Type: VerifyCodeType;
  /** The mobile number that receives the SMS. */
  To: string;
}

export type RequestVerifyCodeReply = unknown;

export interface ResetCourierPasswordRequest {
  Phone: string;
  VerifyCode: string;
  Password: string;
}

export type ResetCourierPasswordReply = unknown;

export interface UpdateCourierPhoneRequest {
  Phone: string;
  VerifyCode: string;
}

export interface UpdateCourierCompanyRequest {
  Company: string;
  VerifyCode: string;
}

export interface UpdateCourierPasswordRequest {
  Password: string;
  VerifyCode: string;
}

export type UpdateCourierReply = unknown;

export interface SaveIdentityInfoRequest {
  Company: string;
  /** JPEG data URL of the work badge, prefix included. */
  ImageEmployeeBase64: string;
  Name: string;
  No: string;
}

/** The whole updated courier record. */
export type SaveIdentityInfoReply = CourierUser;
