/** The WeChat Pay and Alipay bridges. Neither rejects: the outcome is in the result. */

/** Members exactly as the WeChat SDK expects them, passed as the back end sent them. */
interface WechatPayRequest {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  sign: string;
}

export type WechatPayResult = { ok: true } | { ok: false; error: string };

export interface WechatPayService {
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
}

export type AlipayResult = { ok: true } | { ok: false; resultStatus: string };

export interface AlipayService {
  /** `orderText`: the signed order string of the back end, escapes already decoded. */
  pay(orderText: string): Promise<AlipayResult>;
}
