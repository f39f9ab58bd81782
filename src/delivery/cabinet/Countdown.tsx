import { useEffect, useState } from 'react';
import { formatCountdown } from './formatCountdown';

const COUNTDOWN_TICK_MS = 1000;

export interface CountdownValue {
  text: string;
  remaining: number;
}

/** Counts `seconds` down to 0 once a second; starts again whenever `seconds` changes. */
export function useCountdown(seconds: number): CountdownValue {
  const [value, setValue] = useState<CountdownValue & { from: number }>(() => ({
    from: seconds,
    remaining: seconds,
    text: formatCountdown(seconds),
  }));
  // A new input restarts at once, in the same render, rather than one tick late.
  const current =
    value.from === seconds ? value : { from: seconds, remaining: seconds, text: formatCountdown(seconds) };
  if (current !== value) setValue(current);

  useEffect(() => {
    let remaining = seconds;
    if (remaining <= 0) return;
    const ticker = setInterval(() => {
      // A return time in fractions of a second still ends on 0, which the pages wait for.
      const next = Math.max(0, remaining - 1);
      remaining = next;
      setValue({ from: seconds, remaining: next, text: formatCountdown(next) });
      if (next === 0) clearInterval(ticker);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(ticker);
  }, [seconds]);

  return { text: current.text, remaining: current.remaining };
}

/** The remaining time of a countdown as text. */
export function Countdown({ seconds, className }: { seconds: number; className?: string }) {
  const { text } = useCountdown(seconds);
  return <span className={className}>{text}</span>;
}
