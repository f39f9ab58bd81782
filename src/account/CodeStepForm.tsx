import { useState } from 'react';
import type { VerifyCodeType } from '../gateway/records/courier';
import { AppButton } from '../core/ui/AppButton';
import { cutCode } from './entryRules';
import { TextField } from './TextField';
import { VerifyCodeButton } from './VerifyCodeButton';
import styles from './accountPage.module.css';

export interface CodeStepFormProps {
  type: VerifyCodeType;
  /** The number the code goes to. */
  to: string;
  buttonLabel: string;
  /** Whether the button may be tapped with this code (besides not being busy). */
  accepts: (code: string) => boolean;
  busy: boolean;
  onSubmit: (code: string) => void;
}

/** "输入验证码": the code field with its send button, and the page's action button. */
export function CodeStepForm({ type, to, buttonLabel, accepts, busy, onSubmit }: CodeStepFormProps) {
  const [code, setCode] = useState('');
  return (
    <div className={styles.body}>
      <h1 className={styles.heading}>输入验证码</h1>
      <div className={styles.fields}>
        <TextField
          type="tel"
          autoComplete="one-time-code"
          placeholder="请输入短信验证码"
          value={code}
          onChange={(entry) => setCode(cutCode(entry))}
          end={<VerifyCodeButton type={type} to={to} />}
        />
      </div>
      <AppButton size="large" disabled={busy || !accepts(code)} onClick={() => onSubmit(code)}>
        {buttonLabel}
      </AppButton>
    </div>
  );
}
