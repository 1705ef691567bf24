export type PickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  visible: boolean;
  mode: PickerMode;
  /** Where the picker opens. */
  value: Date;
  /** The earliest day a date picker offers. */
  minimumDate?: Date;
  confirmLabel: string;
  cancelLabel: string;
  /** The chosen day (at midnight) or time (today at that time), local time. */
  onConfirm(chosen: Date): void;
  onCancel(): void;
  testID?: string;
}
