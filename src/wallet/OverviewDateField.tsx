import { useEffect, useRef } from 'react';
import { f7 } from 'framework7-react';
import type { Calendar } from 'framework7/components/calendar';
import { localDate } from '../home/localDates';
import '../shell/framework7Calendar';
import styles from './WalletOverviewPage.module.css';

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function toDate(text: string | undefined): Date | null {
  const match = text ? LOCAL_DATE.exec(text) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** A read-only date field with a month calendar between `min` and `max` ("YYYY-MM-DD"). */
export function OverviewDateField({
  value,
  placeholder,
  min,
  max,
  onChange,
}: {
  value: string;
  placeholder: string;
  min?: string;
  max: string;
  onChange: (date: string) => void;
}) {
  const calendar = useRef<Calendar.Calendar | null>(null);
  const handler = useRef(onChange);
  const shownValue = useRef(value);
  useEffect(() => {
    handler.current = onChange;
    shownValue.current = value;
  });

  useEffect(() => {
    const minDate = toDate(min);
    const maxDate = toDate(max);
    const created = f7.calendar.create({
      openIn: 'customModal',
      backdrop: true,
      closeOnSelect: true,
      locale: 'zh-CN',
      ...(minDate ? { minDate } : {}),
      ...(maxDate ? { maxDate } : {}),
      value: toDate(value) ? [toDate(value) as Date] : [],
      on: {
        change(_calendar, picked) {
          const [first] = picked as Date[];
          // Following `value` below also reports a change; only a new day is one.
          if (first && localDate(first) !== shownValue.current) handler.current(localDate(first));
        },
      },
    });
    calendar.current = created;
    return () => {
      calendar.current = null;
      created.destroy();
    };
    // The calendar follows `value` below; it is built afresh only when its limits change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [min, max]);

  useEffect(() => {
    const current = calendar.current;
    if (!current) return;
    const shown = current.getValue()?.[0];
    if ((shown ? localDate(shown) : '') === value) return;
    const date = toDate(value);
    current.setValue(date ? [date] : []);
  }, [value]);

  return (
    <input
      type="text"
      readOnly
      className={styles.dateInput}
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      onClick={() => calendar.current?.open()}
    />
  );
}
