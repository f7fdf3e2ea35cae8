export interface AppRadioOptionInit<T> {
  label: string;
  value: T;
  subtitle?: string | null;
}

/** One single choice; its value is compared with the group's selected value by equality. */
export class AppRadioOption<T> {
  label: string;
  value: T;
  subtitle: string | null;

  constructor({ label, value, subtitle = null }: AppRadioOptionInit<T>) {
    this.label = label;
    this.value = value;
    this.subtitle = subtitle;
  }
}
