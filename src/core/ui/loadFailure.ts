/** Shown where a load failed and the page would otherwise look empty. */
export const LOAD_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重试';
