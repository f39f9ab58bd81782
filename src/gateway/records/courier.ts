/** Identity verification state; `Waitting` is spelled so on the wire. */
export const IdentityStatus = {
  Waitting: 1,
  Pending: 2,
  Passed: 3,
  Rejected: 4,
  Interrupt: 5,
} as const;
export type IdentityStatus = (typeof IdentityStatus)[keyof typeof IdentityStatus];

interface CourierIdentity {
  Name?: string;
  Status?: IdentityStatus;
  /** `Code` of the courier's express company. */
  Company?: string;
}

/** The signed-in courier as the back end sends it; unknown members are kept as received. */
export interface CourierUser {
  ID: number;
  Phone: string;
  Avatar?: string;
  /** Absent until the courier has applied for verification. */
  Identity?: CourierIdentity | null;
}

/** Purpose of a requested SMS code (`Type` of "Notice.RequestVerifyCode"). */
export const VerifyCodeType = {
  Nil: 0,
  BindMobile: 1,
  CourierRegister: 2,
  CourierLogin: 3,
  CourierUpdateMobile: 4,
  CourierUpdatePassword: 5,
  CourierResetPassword: 6,
  CourierUpdateCompany: 7,
} as const;
export type VerifyCodeType = (typeof VerifyCodeType)[keyof typeof VerifyCodeType];

/** `Type` of "Delivery.Login". */
export const LoginType = {
  Password: 2,
  VerifyCode: 3,
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];
