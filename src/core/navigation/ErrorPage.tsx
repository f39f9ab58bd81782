import { Navbar, Page } from 'framework7-react';
import { AppButton } from '../ui/AppButton';
import styles from './ErrorPage.module.css';

export interface ErrorTexts {
  title: string;
  text: string;
  action: string;
}

export const RENDER_FAILED: ErrorTexts = { title: '页面出错了', text: '请返回首页后重试。', action: '返回首页' };
export const LOAD_FAILED: ErrorTexts = { title: '页面加载失败', text: '请检查网络后重试。', action: '重试' };

export interface ErrorNoticeProps {
  texts: ErrorTexts;
  onAction: () => void;
  /** The action is under way: its button shows a spinner and takes no taps. */
  busy?: boolean;
}

/** What the courier sees in place of a page or tab that failed: a title, a line, one way on. */
export function ErrorNotice({ texts, onAction, busy = false }: ErrorNoticeProps) {
  return (
    <div className={styles.notice} role="alert">
      <svg className={styles.mark} viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="30" fill="#f5f7fa" stroke="#d5dbe3" strokeWidth="2" />
        <path d="M32 16v22" stroke="#b8c0cc" strokeWidth="5" strokeLinecap="round" />
        <circle cx="32" cy="47" r="3.5" fill="#b8c0cc" />
      </svg>
      <p className={styles.title}>{texts.title}</p>
      <p className={styles.text}>{texts.text}</p>
      <AppButton className={styles.action} round loading={busy} disabled={busy} onClick={onAction}>
        {texts.action}
      </AppButton>
    </div>
  );
}

/** A page of the main view that shows only the notice; `backLink` unless it is the start page. */
export function ErrorPage({ backLink, ...notice }: ErrorNoticeProps & { backLink: boolean }) {
  return (
    <Page>
      <Navbar backLink={backLink ? '返回' : undefined} backLinkShowText />
      <ErrorNotice {...notice} />
    </Page>
  );
}

/** The notice over the whole screen, for when the UI framework itself is gone. */
export function ErrorScreen(notice: ErrorNoticeProps) {
  return (
    <div className={styles.screen}>
      <ErrorNotice {...notice} />
    </div>
  );
}
