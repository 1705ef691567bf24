import { choiceDialog, navigateTo, text } from '../../core';
import { CANCEL_ADD_ISSUE, leaveTarget } from './planFlow';

/**
 * The plan's and the defect form's cancel: asks first, then goes home, to the issue list or back,
 * as the screen the owner came from says.
 */
export function askToLeaveAddIssue(backPage: string | undefined, goBack: () => void): void {
  choiceDialog(text('ALERT'), CANCEL_ADD_ISSUE, [
    { text: text('NO'), style: 'destructive' },
    {
      text: text('YES'),
      onPress: () => {
        const target = leaveTarget(backPage);
        if (target === 'back') goBack();
        else navigateTo(target);
      },
    },
  ]);
}
