import { Navbar, Page } from 'framework7-react';
import { openPage } from '../core/navigation/navigation';
import { VerifyCodeType } from '../gateway/records/courier';
import { CodeStepForm } from './CodeStepForm';
import { pageParam, withQuery } from './routeParams';
import type { RoutedPageProps } from './routeParams';
import styles from './accountPage.module.css';

/** "/forget/code": the reset code; the server checks it with the reset itself. */
export default function ForgetCodePage(props: RoutedPageProps & { mobile?: string }) {
  const mobile = pageParam(props, props.mobile, 'mobile');
  // The code travels as a prop only: it never goes into an address.
  const next = (code: string): void => {
    openPage(withQuery('/forget/reset', { mobile }), { props: { mobile, code } });
  };
  return (
    <Page className={styles.page}>
      <Navbar transparent backLink="返回" backLinkShowText />
      <CodeStepForm
        type={VerifyCodeType.CourierResetPassword}
        to={mobile}
        buttonLabel="下一步"
        accepts={(code) => code !== ''}
        busy={false}
        onSubmit={next}
      />
    </Page>
  );
}
