import { Navbar, Page } from 'framework7-react';
import { useStepRunner } from '../core/useStepRunner';
import { VerifyCodeType } from '../gateway/records/courier';
import { patchUserState } from '../session/userState';
import { backTo } from '../core/navigation/navigation';
import { useSetAtom } from 'jotai';
import { showToast } from '../core/ui/ui';
import { CHANGED_TOAST, updateCourierPhone } from './accountChanges';
import { CodeStepForm } from './CodeStepForm';
import { CODE_LENGTH } from './entryRules';
import { pageParam } from './routeParams';
import type { RoutedPageProps } from './routeParams';
import styles from './accountPage.module.css';

/** "/profile/mobile_code": the code sent to the new number confirms the change. */
export default function ProfileMobileCodePage(props: RoutedPageProps & { mobile?: string }) {
  const patchUser = useSetAtom(patchUserState);
  const mobile = pageParam(props, props.mobile, 'mobile');
  const { runner, busy } = useStepRunner();

  const submit = async (code: string): Promise<void> => {
    const done = await updateCourierPhone(runner, { Phone: mobile, VerifyCode: code });
    if (!done) return;
    setTimeout(() => {
      backTo('/settings');
      showToast(CHANGED_TOAST);
      patchUser((user) => ({ ...user, Phone: mobile }));
    }, 0);
  };

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <CodeStepForm
        type={VerifyCodeType.CourierUpdateMobile}
        to={mobile}
        buttonLabel="确定"
        accepts={(code) => code.length === CODE_LENGTH}
        busy={busy}
        onSubmit={(code) => void submit(code)}
      />
    </Page>
  );
}
