import { useState } from 'react';
import { openPage } from '../core/navigation/navigation';
import { Link, Navbar, Page } from 'framework7-react';
import { AgreementLine } from './AgreementLine';
import { PhoneStepForm } from './PhoneStepForm';
import { withQuery } from './routeParams';
import styles from './accountPage.module.css';

/** "/login": the number for a code sign-in, which registers a new number. */
export default function LoginMobilePage() {
  const [agree, setAgree] = useState(false);
  const next = (mobile: string): void => {
    openPage(withQuery('/login/code', { mobile }), { props: { mobile } });
  };
  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <PhoneStepForm heading="手机号登录" ready={agree} onNext={next}>
        <div className={styles.links}>
          <Link href="/login/pwd">密码登录</Link>
        </div>
      </PhoneStepForm>
      <div className={styles.agreement}>
        <AgreementLine agreed={agree} onChange={setAgree} />
      </div>
    </Page>
  );
}
