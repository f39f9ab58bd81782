/*
 * Codes of the `Error` member of a gateway reply. 10005, 23013 and 23030 are read by the
 * app; the others are only shown as their detail.
 */
export const ERROR_BAD_REQUEST = 400;
export const ERROR_NOT_FOUND = 404;
export const ERROR_PAYLOAD_TOO_LARGE = 413;
export const ERROR_INTERNAL = 500;
export const ERROR_SESSION_EXPIRED = 10005;
export const ERROR_SMS_TOO_FREQUENT = 20001;
export const ERROR_SMS_DAILY_LIMIT = 20002;
export const ERROR_SMS_CODE_WRONG = 20003;
export const ERROR_WAYBILL_PHONE_MISMATCH = 23013;
export const ERROR_TERMINAL_LOGIN_TIMEOUT = 23030;
/** Code of the record that closes a stream; the app only looks at its detail. */
export const STREAM_END_CODE = 1;

export const DETAIL_UNKNOWN_METHOD = '未知方法';
export const DETAIL_SESSION_EXPIRED = '登录已失效，请重新登录';
export const DETAIL_PAYLOAD_TOO_LARGE = '请求内容过大';
export const DETAIL_BODY_NOT_OBJECT = '请求内容必须是 JSON 对象';
export const DETAIL_INTERNAL = '服务器开小差了，请稍后再试';
export const DETAIL_SMS_TOO_FREQUENT = '发送过于频繁，请稍后再试';
export const DETAIL_SMS_DAILY_LIMIT = '今日验证码发送次数已达上限，请明天再试';
export const DETAIL_SMS_CODE_WRONG = '验证码错误';
export const DETAIL_STREAM_END = 'EOF';
