/*
 * Codes of the `Error` member of a gateway reply, shared by the app and the stand-in. The app
 * acts on 10005, 23013 and 23030 only; every other refusal it shows as its detail.
 */

export const ERROR_BAD_REQUEST = 400;
export const ERROR_NOT_FOUND = 404;
export const ERROR_PAYLOAD_TOO_LARGE = 413;
export const ERROR_UNSUPPORTED_MEDIA_TYPE = 415;
export const ERROR_INTERNAL = 500;

/** The session is no longer valid: the courier is signed out. */
export const ERROR_SESSION_EXPIRED = 10005;

export const ERROR_SMS_TOO_FREQUENT = 20001;
export const ERROR_SMS_DAILY_LIMIT = 20002;
export const ERROR_SMS_CODE_WRONG = 20003;

export const ERROR_PHONE_FORMAT = 20010;
export const ERROR_PHONE_TAKEN = 20011;
export const ERROR_LOGIN_FAILED = 20013;
export const ERROR_PASSWORD_RULE = 20014;
export const ERROR_CODE_EMPTY = 20015;
export const ERROR_PASSWORD_EMPTY = 20016;
export const ERROR_PHONE_UNCHANGED = 20017;
export const ERROR_COMPANY_UNKNOWN = 20018;
export const ERROR_IDENTITY_REQUIRED = 20019;
export const ERROR_IDENTITY_NOT_PASSED = 20020;
export const ERROR_LOGIN_LOCKED = 20021;
/** The stand-in is busy with sign-ins, or this client tried too many: the courier tries again shortly. */
export const ERROR_TRY_LATER = 20022;

/** The "shunfeng" waybill does not match the recipient's phone. */
export const ERROR_WAYBILL_PHONE_MISMATCH = 23013;

/** The terminal sign-in has timed out (keep-alive refused). */
export const ERROR_TERMINAL_LOGIN_TIMEOUT = 23030;
export const ERROR_TERMINAL_QR_UNKNOWN = 23031;
export const ERROR_CABINET_TOKEN_INVALID = 23032;

export const ERROR_WAYBILL_UNKNOWN = 23040;
export const ERROR_WAYBILL_FORMAT = 23041;
export const ERROR_INBOX_UNAVAILABLE = 23042;
export const ERROR_NO_IDLE_CART = 23043;
export const ERROR_CART_UNAVAILABLE = 23044;
export const ERROR_DOOR_NOT_OPEN = 23045;
export const ERROR_OVERWEIGHT = 23046;
export const ERROR_CART_EMPTY = 23047;
export const ERROR_BALANCE_LOW = 23048;
export const ERROR_PACKAGE_TYPE_REFUSED = 23049;
export const ERROR_PHOTO_UNREADABLE = 23050;
export const ERROR_DOOR_NOT_YOURS = 23051;
export const ERROR_PICTURE_TOO_LARGE = 23052;
/** Fault reports: too many within the hour, or too many pictures within the day. */
export const ERROR_REPORTS_TOO_FREQUENT = 23053;
export const ERROR_REPORT_PICTURES_DAILY = 23054;

// The wallet and the issue report reuse 23040 to 23043 of the delivery refusals; nothing
// tells them apart but the method and the detail.
export const ERROR_DEPOSIT_AMOUNT = 23040;
export const ERROR_PICTURE_NOT_JPEG = 23041;
export const ERROR_TOO_MANY_PICTURES = 23042;
export const ERROR_ENTRY_EMPTY = 23043;
