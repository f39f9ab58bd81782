/*
 * Takes a mobile number, or its last digits, and starts the recipient search. The text is kept in
 * a shared atom, filtered to what entryDigits lets through on each change, and the search itself
 * is given just the step runner. Entering and removing the page each trigger a reset of their own.
 */
import type { FormEvent } from 'react';
import { Navbar, Page } from 'framework7-react';
import { useAtom } from 'jotai';
import { searchMobileState } from './deliveryFlowState';
import { AppButton } from '../../core/ui/AppButton';
import { useStepRunner } from '../../core/useStepRunner';
import { DIGIT_FIELD, entryDigits } from '../../core/digitEntry';
import { resetOnSearchEntry, resetOnSearchRemoval } from './deliveryResets';
import { searchRecipient } from './recipientSearch';
import styles from './DeliverySearchPage.module.css';

/** "/delivery/search": the resident's mobile number, whole or its last digits. */
export default function DeliverySearchPage() {
  const [mobile, setMobile] = useAtom(searchMobileState);
  const { runner, busy: searching } = useStepRunner();

  const submit = (event: FormEvent<HTMLFormElement>): void => {
    // Without this the browser would send the form itself and reload the app. Handling submit
    // instead of a click covers the Enter key as well.
    event.preventDefault();
    void searchRecipient(runner);
  };

  // Framework7 fires the before-in event on a return by back navigation too, so the entry reset is
  // not limited to the first visit.
  return (
    <Page
      className={styles.page}
      onPageBeforeIn={() => resetOnSearchEntry()}
      // Leaving the search ends the work at the cabinet.
      onPageBeforeRemove={() => resetOnSearchRemoval()}
    >
      <Navbar backLink="返回" backLinkShowText title="查找收件人" />
      <form className={styles.form} onSubmit={submit} noValidate>
        <div className={styles.title}>请输入收件人手机号</div>
        <div className={styles.hint}>输入完整手机号，或手机号后几位</div>
        <input
          className={styles.input}
          name="mobile"
          {...DIGIT_FIELD}
          required
          placeholder="请输入用户手机号"
          value={mobile}
          onChange={(event) => setMobile(entryDigits(event.target.value))}
        />
        <AppButton size="large" round htmlType="submit" disabled={searching} loading={searching}>
          搜索
        </AppButton>
      </form>
    </Page>
  );
}
