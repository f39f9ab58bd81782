import { useEffect, useRef } from 'react';
import { f7 } from 'framework7-react';
import type { Calendar } from 'framework7/components/calendar';
import { localDate } from '../home/localDates';
import '../shell/framework7Calendar';
import styles from './OrderFilterPopup.module.css';

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function toDate(text: string): Date | null {
  const match = LOCAL_DATE.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** A read-only field that opens a month calendar; no day before `min` can be picked. */
export function DatePickerField({
  value,
  placeholder,
  min,
  onChange,
}: {
  value: string;
  placeholder: string;
  min?: string;
  onChange: (date: string) => void;
}) {
  const calendar = useRef<Calendar.Calendar | null>(null);
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });

  useEffect(() => {
    const minDate = min ? toDate(min) : null;
    const created = f7.calendar.create({
      openIn: 'customModal',
      // Given outright: the default asks for popover settings that this app does not load.
      backdrop: true,
      closeOnSelect: true,
      locale: 'zh-CN',
      ...(minDate ? { minDate } : {}),
      on: {
        change(_calendar, picked) {
          const [first] = picked as Date[];
          if (first) handler.current(localDate(first));
        },
      },
    });
    calendar.current = created;
    return () => {
      calendar.current = null;
      created.destroy();
    };
  }, [min]);

  useEffect(() => {
    const current = calendar.current;
    if (!current) return;
    const shown = current.getValue()?.[0];
    if ((shown ? localDate(shown) : '') === value) return;
    const date = toDate(value);
    current.setValue(date ? [date] : []);
  }, [value, min]);

  return (
    <input
      type="text"
      readOnly
      className={styles.dateInput}
      value={value}
      placeholder={placeholder}
      onClick={() => calendar.current?.open()}
    />
  );
}
