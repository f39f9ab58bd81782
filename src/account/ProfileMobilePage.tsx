import { Navbar, Page } from 'framework7-react';
import { openPage } from '../core/navigation/navigation';
import { PhoneStepForm } from './PhoneStepForm';
import { withQuery } from './routeParams';
import styles from './accountPage.module.css';

/** "/profile/mobile": the new number, first step of a number change. */
export default function ProfileMobilePage() {
  const next = (mobile: string): void => {
    openPage(withQuery('/profile/mobile_code', { mobile }), { props: { mobile } });
  };
  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <PhoneStepForm heading="输入新手机号" onNext={next} />
    </Page>
  );
}
