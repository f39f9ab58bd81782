import { openPage } from '../core/navigation/navigation';
import { Link, Navbar, Page } from 'framework7-react';
import { AgreementLine } from './AgreementLine';
import { useAgreement } from './useAgreement';
import { PhoneStepForm } from './PhoneStepForm';
import { withQuery } from './routeParams';
import styles from './accountPage.module.css';

/** "/login": the number for a code sign-in, which registers a new number. */
export default function LoginMobilePage() {
  const agreement = useAgreement();
  const next = (mobile: string): void => {
    openPage(withQuery('/login/code', { mobile }), { props: { mobile } });
  };
  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <PhoneStepForm heading="手机号登录" ready={agreement.agreed} onNext={next} onDisabledTap={agreement.remind}>
        <div className={styles.links}>
          <Link href="/login/pwd">密码登录</Link>
        </div>
      </PhoneStepForm>
      <div className={styles.agreement}>
        <AgreementLine {...agreement.line} />
      </div>
    </Page>
  );
}
