// The one date field: shows a stored "yyyy-MM-dd" in the chosen look and gives the pick back in
// that same form. The calendar offers only the days within the bounds.
import { format } from 'date-fns';
import { PickerField, type PickerFieldLook } from './PickerField';
import { clampDay, dateText, readDay, type DateLook } from './pickerFormat';

export interface DateFieldProps extends PickerFieldLook {
  /** The date, "yyyy-MM-dd", or null before one is picked. */
  value: string | null;
  onChange(value: string): void;
  /** 2027-08-05 (the default), or Thu, 5 Aug 2027. */
  look?: DateLook;
  /** Shown while there is no date. */
  placeholder?: string;
  /** The first and last day offered, "yyyy-MM-dd". */
  min?: string;
  max?: string;
  /** Where the calendar opens without a date; today when not given. */
  opensAt?: string;
}

export function DateField(props: DateFieldProps) {
  const { value, onChange, look = 'iso', placeholder, min, max, opensAt, ...field } = props;
  return (
    <PickerField
      {...field}
      text={value === null ? null : dateText(value, look)}
      placeholder={placeholder}
      sheet={() => ({
        presentation: 'date',
        min,
        max,
        start: clampDay(value ?? opensAt ?? format(new Date(), 'yyyy-MM-dd'), min, max),
        onDone: (picked) => {
          const day = picked.slice(0, 10);
          if (readDay(day) && clampDay(day, min, max) === day) onChange(day);
        },
      })}
    />
  );
}
