import { Navbar, Page } from 'framework7-react';
import { openPage } from '../core/navigation/navigation';
import { PhoneStepForm } from './PhoneStepForm';
import { withQuery } from './routeParams';
import styles from './accountPage.module.css';

/** "/forget/mobile": the account's number, first step of a password reset. */
export default function ForgetMobilePage() {
  const next = (mobile: string): void => {
    openPage(withQuery('/forget/code', { mobile }), { props: { mobile } });
  };
  return (
    <Page className={styles.page}>
      <Navbar transparent backLink="返回" backLinkShowText />
      <PhoneStepForm heading="输入手机号" onNext={next} />
    </Page>
  );
}
