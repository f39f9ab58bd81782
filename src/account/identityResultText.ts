/** The result page's text by the `status` of the link that opened it. */
const IdentityResultText: Readonly<Record<string, string>> = {
  OK: '等待审核',
  TIMEOUT: '认证超时，请返回重新认证',
  CANCELLED: '您已退出认证流程',
};

const IDENTITY_RESULT_UNKNOWN = '出现异常，请返回重新认证';

export function identityResultText(status: string | undefined): string {
  return (
    (status !== undefined && Object.hasOwn(IdentityResultText, status) ? IdentityResultText[status] : undefined) ??
    IDENTITY_RESULT_UNKNOWN
  );
}
