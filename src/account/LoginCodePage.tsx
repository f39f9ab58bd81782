import { useState } from 'react';
import { Navbar, Page } from 'framework7-react';
import { VerifyCodeType } from '../gateway/records/courier';
import { CodeStepForm } from './CodeStepForm';
import { pageParam } from './routeParams';
import type { RoutedPageProps } from './routeParams';
import { codeLoginRequest, signIn } from './signIn';
import styles from './accountPage.module.css';

/** "/login/code": the SMS code for the number of the previous page; sent on opening. */
export default function LoginCodePage(props: RoutedPageProps & { mobile?: string }) {
  const mobile = pageParam(props, props.mobile, 'mobile');
  const [busy, setBusy] = useState(false);

  const submit = async (code: string): Promise<void> => {
    setBusy(true);
    await signIn(codeLoginRequest(mobile, code));
    setBusy(false);
  };

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <CodeStepForm
        type={VerifyCodeType.CourierLogin}
        to={mobile}
        buttonLabel="登录"
        // The code's length is left to the server here.
        accepts={() => true}
        busy={busy}
        onSubmit={(code) => void submit(code)}
      />
    </Page>
  );
}
