import { AppConfig } from '../AppConfig';
import { colours } from '../theme';

/**
 * The booking calendars' colours, and days whose circle grows with its number: at a large text
 * size a fixed 32-point circle would leave the number spilling out of it.
 */
export function calendarTheme() {
  return {
    arrowColor: AppConfig.THEMECOLOR,
    todayTextColor: AppConfig.THEMECOLOR,
    // Days before the first bookable one stay greyed, in a grey that can still be read.
    textDisabledColor: colours.textSoft,
    'stylesheet.day.basic': {
      base: { minWidth: 32, minHeight: 32, paddingHorizontal: 2, paddingBottom: 2, alignItems: 'center' },
    },
  } as const;
}
