import { fireEvent, screen } from '@testing-library/react';

/**
 * Types a value into the open picker's field ("2026-03-05" for a date, "14:30" for a time) as
 * the browser's field reports it, and presses the confirm button.
 */
export function chooseInPicker(testID: string, value: string, confirmLabel: string): void {
  fireEvent.change(screen.getByTestId(`${testID}-input`), { target: { value } });
  const box = screen.getByTestId(testID);
  const button = Array.from(box.querySelectorAll('[role="button"]')).find((node) => node.textContent === confirmLabel);
  if (!button) throw new Error(`the picker has no button "${confirmLabel}"`);
  fireEvent.click(button);
}
