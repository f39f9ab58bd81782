import { useEffect } from 'react';
import { Navbar, Page } from 'framework7-react';
import { readGetCourierInfo } from '../shared/api';
import { AppButton } from '../core/ui/AppButton';
import { goBack } from '../core/navigation/navigation';
import { withPreloader } from '../core/ui/withPreloader';
import { identityResultText } from './identityResultText';
import styles from './IdentifyResultPage.module.css';

interface IdentifyResultPageProps {
  status?: string;
  f7route?: { query?: Record<string, string | undefined> };
}

/** "/identify/result": where the verification outside the app comes back to. */
export default function IdentifyResultPage({ status, f7route }: IdentifyResultPageProps) {
  // The link's query is in the address as well, so a reload keeps the status.
  const shown = status ?? f7route?.query?.status;

  useEffect(() => {
    // The identity status may have changed outside the app; an Error has been shown by the load.
    void withPreloader(readGetCourierInfo).catch((error: unknown) => console.warn('courier not reloaded', error));
  }, []);

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText title="审核认证" />
      <div className={styles.body}>
        <p className={styles.text}>{identityResultText(shown)}</p>
        <AppButton size="large" onClick={() => goBack()}>
          返回
        </AppButton>
      </div>
    </Page>
  );
}
