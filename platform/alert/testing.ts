import { clearAlerts, pendingAlerts, pressAlertButton, visibleAlert } from './index';

export { clearAlerts, pendingAlerts };

/** The alert in front as plain data, or undefined. */
export function shownAlert(): { title: string; message: string; buttons: string[] } | undefined {
  const alert = visibleAlert();
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons.map((b) => b.text) };
}

/** Presses a button of the alert in front by its text; fails when there is no such alert or button. */
export function pressAlert(buttonText: string): void {
  const alert = visibleAlert();
  if (!alert) throw new Error(`no alert is showing (wanted to press "${buttonText}")`);
  const index = alert.buttons.findIndex((button) => button.text === buttonText);
  if (index < 0) throw new Error(`the alert "${alert.title}" has no button "${buttonText}"`);
  pressAlertButton(alert.id, index);
}
