export interface AppDatePickerProps {
  /** Shows the picker; the host hides it again from `onPicked` or `onCancel`. */
  visible: boolean;
  /** Selected when the picker opens; the host keeps it between the bounds. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked day, at local midnight. */
  onPicked: (date: Date) => void;
  onCancel: () => void;
}

/** The day of a date at local midnight, kept between two days. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const value = day(date).getTime();
  return new Date(Math.min(Math.max(value, day(first).getTime()), day(last).getTime()));
}
