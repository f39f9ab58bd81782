import { Navbar, Page } from 'framework7-react';
import { useStepRunner } from '../core/useStepRunner';
import { VerifyCodeType } from '../gateway/records/courier';
import { useUser } from '../session/useUser';
import { patchUserState } from '../session/userState';
import { backTo } from '../core/navigation/navigation';
import { useSetAtom } from 'jotai';
import { showToast } from '../core/ui/ui';
import { CHANGED_TOAST, updateCourierCompany } from './accountChanges';
import { CodeStepForm } from './CodeStepForm';
import { CODE_LENGTH } from './entryRules';
import { pageParam } from './routeParams';
import type { RoutedPageProps } from './routeParams';
import styles from './accountPage.module.css';

/** "/profile/company_code": a code to the own number confirms the new company. */
export default function ProfileCompanyCodePage(props: RoutedPageProps & { company?: string }) {
  const patchUser = useSetAtom(patchUserState);
  const company = pageParam(props, props.company, 'company');
  const phone = useUser()?.Phone ?? '';
  const { runner, busy } = useStepRunner();

  const submit = async (code: string): Promise<void> => {
    const done = await updateCourierCompany(runner, { Company: company, VerifyCode: code });
    if (!done) return;
    setTimeout(() => {
      backTo('/profile');
      showToast(CHANGED_TOAST);
      patchUser((user) => ({ ...user, Identity: { ...(user.Identity ?? {}), Company: company } }));
    }, 0);
  };

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <CodeStepForm
        type={VerifyCodeType.CourierUpdateCompany}
        to={phone}
        buttonLabel="更新"
        accepts={(code) => code.length === CODE_LENGTH}
        busy={busy}
        onSubmit={(code) => void submit(code)}
      />
    </Page>
  );
}
