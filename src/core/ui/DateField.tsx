/*
 * Shows a date as text in an input and lets the user pick it from a Framework7 calendar that lives
 * outside React's rendering. Refs carry the latest props into the calendar's callbacks, one effect
 * creates and destroys the calendar, and another brings it in line when `value` changes from
 * outside. The effects run in the order written, and the later ones rely on it.
 */
import { useEffect, useRef } from 'react';
import { f7 } from 'framework7-react';
import type { Calendar } from 'framework7/components/calendar';
import { localDate } from '../localDates';
import './framework7Calendar';

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Builds the day in local time: "2024-03-05" becomes `new Date(2024, 2, 5)`, as months count from
 * 0. Parsing the text directly would read it as UTC, which can fall on another local day.
 */
function toDate(text: string | undefined): Date | null {
  const match = text ? LOCAL_DATE.exec(text) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

export interface DateFieldProps {
  /** Local "YYYY-MM-DD", or "" for none. */
  value: string;
  placeholder: string;
  min?: string;
  max?: string;
  className?: string;
  onChange: (date: string) => void;
}

/** A read-only date field that opens a month calendar between `min` and `max`. */
export function DateField({ value, placeholder, min, max, className, onChange }: DateFieldProps) {
  const calendar = useRef<Calendar.Calendar | null>(null);
  const handler = useRef(onChange);
  const shownValue = useRef(value);
  // Without a dependency list this runs after every render, so a new `onChange` reaches the
  // calendar without rebuilding it.
  useEffect(() => {
    handler.current = onChange;
    shownValue.current = value;
  });

  useEffect(() => {
    const minDate = toDate(min);
    const maxDate = toDate(max);
    const initial = toDate(shownValue.current);
    const created = f7.calendar.create({
      openIn: 'customModal',
      // Given outright: the default asks for popover settings that this app does not load.
      backdrop: true,
      closeOnSelect: true,
      locale: 'zh-CN',
      ...(minDate ? { minDate } : {}),
      ...(maxDate ? { maxDate } : {}),
      value: initial ? [initial] : [],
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
  }, [min, max]);

  // Skips `setValue` when the calendar already shows this day, as after a pick. `min` and `max`
  // are listed because a change of either puts a new calendar in the ref.
  useEffect(() => {
    const current = calendar.current;
    if (!current) return;
    const shown = current.getValue()?.[0];
    if ((shown ? localDate(shown) : '') === value) return;
    const date = toDate(value);
    current.setValue(date ? [date] : []);
  }, [value, min, max]);

  return (
    <input
      type="text"
      readOnly
      className={className}
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      onClick={() => calendar.current?.open()}
    />
  );
}
