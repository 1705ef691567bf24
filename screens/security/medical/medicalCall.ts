import { choiceDialog, text } from '../../../core';

/** 0 the call button, 1 calling, 2 the medic team on the way. */
export type CallStage = 0 | 1 | 2;

/** The stage after a focus: a param of 1 or 2 is shown; 0, none or no params keep the stage. */
export function stageOnFocus(current: CallStage, params: { selectedIndex?: number } | undefined): CallStage {
  const wanted = params?.selectedIndex;
  return wanted === 1 || wanted === 2 ? wanted : current;
}

/** "Confirm Arrival": YES goes back to the call button. */
export function askArrival(onYes: () => void): void {
  choiceDialog('Medic Team Arrived?', 'Confirm that our medic team has already arrived at your unit?', [
    { text: text('CANCEL') },
    { text: text('YES'), onPress: onYes },
  ]);
}

/** The way out: on the last stage it asks first, and YES shows the call button; elsewhere it leaves. */
export function closeCall(stage: CallStage, leave: () => void, toCallButton: () => void): void {
  if (stage !== 2) {
    leave();
    return;
  }
  choiceDialog(text('ALERT'), 'Exit to main screen?', [
    { text: text('CANCEL') },
    { text: text('YES'), onPress: toCallButton },
  ]);
}
