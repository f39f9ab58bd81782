import type { ReactNode } from 'react';
import { useState } from 'react';
import { AppButton } from '../core/ui/AppButton';
import { DisabledTap } from './DisabledTap';
import { cutPhone, PHONE_LENGTH } from './entryRules';
import { TextField } from './TextField';
import styles from './accountPage.module.css';

export interface PhoneStepFormProps {
  heading: string;
  /** An extra condition for "下一步" beside the 11 characters (the agreement tick). */
  ready?: boolean;
  onNext: (mobile: string) => void;
  /** A tap on "下一步" while it is disabled. */
  onDisabledTap?: () => void;
  children?: ReactNode;
}

/** A heading, the number field that keeps 11 characters, and "下一步". */
export function PhoneStepForm({
  heading,
  ready = true,
  onNext,
  onDisabledTap = () => {},
  children,
}: PhoneStepFormProps) {
  const [mobile, setMobile] = useState('');
  return (
    <div className={styles.body}>
      <h1 className={styles.heading}>{heading}</h1>
      <div className={styles.fields}>
        <TextField
          type="tel"
          autoComplete="tel"
          placeholder="输入手机号"
          value={mobile}
          onChange={(entry) => setMobile(cutPhone(entry))}
        />
      </div>
      <DisabledTap onTap={onDisabledTap}>
        <AppButton size="large" disabled={mobile.length !== PHONE_LENGTH || !ready} onClick={() => onNext(mobile)}>
          下一步
        </AppButton>
      </DisabledTap>
      {children}
    </div>
  );
}
