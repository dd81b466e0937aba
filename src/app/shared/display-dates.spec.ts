/*
 * Checks the date formatters by crossing each sample value with each phone zone and expecting one
 * fixed text. A result that changed with the zone would mean the phone's clock had leaked into the
 * formatting.
 */
import { dateTimeText, dayTimeText, mediumDayText, shortDayText, spacedDayText, timeText, workDayText } from './display-dates';
import { dayText } from './date-value';
import { inPhoneZone } from './testing/phone-zone';

describe('back-end dates on screen, on every phone zone', () => {
  // Tuesday 05 Jan 2021 07:58 Jakarta time, and 23:30 of the same day (past midnight on WIT).
  const MORNING = '2021-01-05T07:58:00.000+07:00';
  const LATE = Date.UTC(2021, 0, 5, 16, 30);
  // Each row holds a name for the title, the formatter, its input and the expected text. Inputs
  // come as ISO text, epoch milliseconds and those milliseconds as digits; 2021-01-04T17:00Z is
  // already 00:00 on 5 January in Jakarta.
  const formats: [string, (value: unknown) => string, unknown, string][] = [
    ['dayText', dayText, MORNING, '05-Jan-2021'],
    ['dayText', dayText, LATE, '05-Jan-2021'],
    ['workDayText', workDayText, MORNING, 'Tuesday, 05-Jan-21'],
    ['dateTimeText', dateTimeText, MORNING, '05-Jan-21 07:58'],
    ['dateTimeText', dateTimeText, LATE, '05-Jan-21 23:30'],
    ['mediumDayText', mediumDayText, LATE, 'Jan 5, 2021'],
    ['dayTimeText', dayTimeText, String(LATE), '05-Jan-2021 23:30'],
    ['shortDayText', shortDayText, LATE, '05-Jan-21'],
    ['timeText', timeText, MORNING, '07:58'],
    ['spacedDayText', spacedDayText, '2021-01-04T17:00:00.000Z', '05 Jan 2021'],
    ['dayTimeText', dayTimeText, '2021-01-05T23:30:00+07:00', '05-Jan-2021 23:30'],
  ];
  const zones = ['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura', 'America/Los_Angeles', 'Europe/London'];
  // Eleven rows times five zones give 55 cases.
  it.each(zones.flatMap((zone) => formats.map(([name, show, value, text]) => [zone, name, show, value, text] as const)))(
    'on %s %s of %j is %s',
    (zone, _name, show, value, text) => {
      expect(inPhoneZone(zone, () => show(value))).toBe(text);
    },
  );

  it.each([null, undefined, '', 'soon', {}])('%j shows as nothing', (value) => {
    expect([dayText(value), dateTimeText(value), timeText(value)]).toEqual(['', '', '']);
  });
});
