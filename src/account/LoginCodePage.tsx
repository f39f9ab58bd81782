import { Navbar, Page } from 'framework7-react';
import { useStepRunner } from '../core/useStepRunner';
import { VerifyCodeType } from '../gateway/records/courier';
import { CodeStepForm } from './CodeStepForm';
import { pageParam } from './routeParams';
import type { RoutedPageProps } from './routeParams';
import { codeLoginRequest, signIn } from './signIn';
import styles from './accountPage.module.css';

/** "/login/code": the SMS code for the number of the previous page; sent on opening. */
export default function LoginCodePage(props: RoutedPageProps & { mobile?: string }) {
  const mobile = pageParam(props, props.mobile, 'mobile');
  const { runner, busy } = useStepRunner();

  const submit = async (code: string): Promise<void> => {
    await signIn(runner, codeLoginRequest(mobile, code));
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
