import { useCallback, useState } from 'react';
import type { AgreementLineProps } from './AgreementLine';

export interface Agreement {
  agreed: boolean;
  /** The props of the page's `AgreementLine`. */
  line: AgreementLineProps;
  /** For a tap on a button that the missing tick holds back: the line says why. */
  remind: () => void;
}

/** The page's tick, unticked on every visit, and the reminder of what it holds back. */
export function useAgreement(): Agreement {
  const [agreed, setAgreed] = useState(false);
  const [reminded, setReminded] = useState(0);
  const onChange = useCallback((ticked: boolean) => {
    setAgreed(ticked);
    if (ticked) setReminded(0);
  }, []);
  const remind = useCallback(() => {
    if (!agreed) setReminded((count) => count + 1);
  }, [agreed]);
  return { agreed, line: { agreed, onChange, reminded }, remind };
}
