/*
 * The stand-in's details of its refusals, beside the shared codes of `records/errorCodes`.
 * A detail is shown to the courier as it is. That of `ERROR_PICTURE_TOO_LARGE` names the
 * member and the bound, so it is built where the picture is checked.
 */

export const DETAIL_UNKNOWN_METHOD = '未知方法';
export const DETAIL_SESSION_EXPIRED = '登录已失效，请重新登录';
export const DETAIL_PAYLOAD_TOO_LARGE = '请求内容过大';
export const DETAIL_BODY_NOT_OBJECT = '请求内容必须是 JSON 对象';
export const DETAIL_NOT_JSON_CONTENT_TYPE = '请求内容类型须为 application/json';
export const DETAIL_INTERNAL = '服务器开小差了，请稍后再试';
export const DETAIL_SMS_TOO_FREQUENT = '发送过于频繁，请稍后再试';
export const DETAIL_SMS_DAILY_LIMIT = '今日验证码发送次数已达上限，请明天再试';
export const DETAIL_SMS_CODE_WRONG = '验证码错误';

export const DETAIL_PHONE_FORMAT = '请输入正确的11位手机号';
export const DETAIL_PHONE_TAKEN = '该手机号已被其他账号使用';
export const DETAIL_LOGIN_FAILED = '手机号或密码错误';
export const DETAIL_PASSWORD_RULE = '密码须为6至20位数字与字母组合';
export const DETAIL_CODE_EMPTY = '请输入验证码';
export const DETAIL_PASSWORD_EMPTY = '请输入密码';
export const DETAIL_PHONE_UNCHANGED = '新手机号与当前手机号相同';
export const DETAIL_COMPANY_UNKNOWN = '快递公司不存在';
export const DETAIL_IDENTITY_REQUIRED = '请先完成实名认证';
export const DETAIL_IDENTITY_PENDING = '实名认证审核中，审核通过后才能投递';
export const DETAIL_LOGIN_LOCKED = '密码错误次数过多，请15分钟后再试或使用验证码登录';
export const DETAIL_TRY_LATER = '请稍后再试';

export const DETAIL_TERMINAL_LOGIN_TIMEOUT = '登录超时';
export const DETAIL_TERMINAL_QR_UNKNOWN = '无法识别的柜子二维码';
export const DETAIL_CABINET_TOKEN_INVALID = '柜子登录已失效，请重新扫码';

export const DETAIL_WAYBILL_UNKNOWN = '未查询到快递信息';
export const DETAIL_WAYBILL_FORMAT = '快递单号格式错误';
export const DETAIL_WAYBILL_PHONE_MISMATCH = '运单号与手机号不匹配';
export const DETAIL_INBOX_UNAVAILABLE = '该用户盒子暂时无法接收';
export const DETAIL_NO_IDLE_CART = '暂无空闲小车，请稍后再试';
export const DETAIL_CART_UNAVAILABLE = '小车不可用';
export const DETAIL_DOOR_NOT_OPEN = '小车柜门未打开';
export const DETAIL_OVERWEIGHT = '超过最大投递重量15KG';
export const DETAIL_CART_EMPTY = '请先将物品放进小车';
export const DETAIL_BALANCE_LOW = '余额不足，请先充值';
export const DETAIL_PACKAGE_TYPE_REFUSED = '用户未开启该配送类型';
export const DETAIL_PHOTO_UNREADABLE = '图片无法识别';
export const DETAIL_DOOR_NOT_YOURS = '小车柜门未由您打开';

export const DETAIL_DEPOSIT_AMOUNT = '充值金额不正确';
export const DETAIL_PICTURE_NOT_JPEG = '图片须为 JPEG 格式';
export const DETAIL_TOO_MANY_PICTURES = '最多上传4张图片';
export const DETAIL_REPORTS_TOO_FREQUENT = '反馈提交过于频繁，请一小时后再试';
export const DETAIL_REPORT_PICTURES_DAILY = '今日上传的图片已达上限，请明天再试';
export const DETAIL_ENTRY_EMPTY = '请填先写完整信息';
