import { useEffect, useRef, useState } from 'react';
import type { VerifyCodeType } from '../gateway/records/courier';
import { AppButton } from '../core/ui/AppButton';
import { createVerifyCodeSender, SEND_LABEL } from './verifyCodeSender';
import type { VerifyCodeSender, VerifyCodeView } from './verifyCodeSender';

export interface VerifyCodeButtonProps {
  /** The page's purpose, fixed for the page. */
  type: VerifyCodeType;
  /** The number that receives the code. */
  to: string;
}

/** Sends a code once when its page opens, then serves for resending after the lock. */
export function VerifyCodeButton({ type, to }: VerifyCodeButtonProps) {
  const [view, setView] = useState<VerifyCodeView>({ label: SEND_LABEL, busy: false });
  const sender = useRef<VerifyCodeSender | null>(null);
  const target = useRef(to);

  useEffect(() => {
    target.current = to;
  }, [to]);

  useEffect(() => {
    const created = createVerifyCodeSender(type, setView);
    sender.current = created;
    void created.sendVerifyCode(target.current);
    return () => created.stop();
  }, [type]);

  return (
    <AppButton size="small" disabled={view.busy} onClick={() => void sender.current?.sendVerifyCode(to)}>
      {view.label}
    </AppButton>
  );
}
