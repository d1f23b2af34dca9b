// The one time field: shows a stored "HH:mm" in the chosen clock and gives the pick back as "HH:mm".
import { PickerField, type PickerFieldLook } from './PickerField';
import { hhmm, readTime, timeText, type Clock } from './pickerFormat';

export interface TimeFieldProps extends PickerFieldLook {
  /** The time, 24-hour "HH:mm" (a seconds part, or a single-digit hour or minute, is read too). */
  value: string;
  /** The picked time, 24-hour, zero-padded "HH:mm". */
  onChange(value: string): void;
  /** The field's text and the picker's wheels: 9:05 AM, or 09:05 (the default). */
  clock?: Clock;
  /** Where the picker opens when the value's hour cannot be read (the field then shows hour 0). */
  fallbackHour?: number;
}

const PICKED = /T(\d{2}):(\d{2})/;

export function TimeField({ value, onChange, clock = '24h', fallbackHour = 0, ...look }: TimeFieldProps) {
  return (
    <PickerField
      {...look}
      text={timeText(value, clock)}
      sheet={() => {
        const { hour, minute } = readTime(value, fallbackHour);
        return {
          presentation: 'time',
          hourCycle: clock === '12h' ? 'h12' : 'h23',
          start: `2000-01-01T${hhmm(hour, minute)}:00`,
          onDone: (picked) => {
            const [, h, m] = PICKED.exec(picked) ?? [];
            if (h !== undefined && m !== undefined) onChange(hhmm(Number(h), Number(m)));
          },
        };
      }}
    />
  );
}
