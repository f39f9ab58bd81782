import { useRef } from 'react';
import { Navbar, Page } from 'framework7-react';
import { AppButton } from '../../core/ui/AppButton';
import { showToast } from '../../core/ui/ui';
import { withBreakChances } from './breakChances';
import { copyElementText } from './copyElementText';
import { pageCode } from './pageCode';
import styles from './ScanResultPage.module.css';

export const COPIED_TEXT = '复制成功';

interface ScanResultPageProps {
  code?: string;
  f7route?: { query?: Record<string, unknown> };
}

/** "/code": a scanned text that is no terminal's code, shown as it is. */
export default function ScanResultPage(props: ScanResultPageProps) {
  const code = pageCode(props);
  const panel = useRef<HTMLDivElement>(null);
  const copy = (): void => {
    if (panel.current) copyElementText(panel.current);
    // The copy command reports nothing useful in every web view, so success is always told.
    showToast(COPIED_TEXT);
  };
  return (
    <Page>
      <Navbar backLink="返回" backLinkShowText />
      <div ref={panel} className={styles.panel} data-testid="scanned-text">
        {withBreakChances(code)}
      </div>
      <div className={styles.actions}>
        <AppButton size="large" round onClick={copy}>
          复制内容
        </AppButton>
      </div>
    </Page>
  );
}
