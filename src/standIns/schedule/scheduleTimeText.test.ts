/*
 * Pins down how typed text becomes a time draft and which drafts count as complete.
 */
import { isClockTime, timeDraft } from './scheduleTimeText';

describe('schedule time fields', () => {
  // The colon appears with the third digit, so '08' stays bare, and digits past the fourth are
  // dropped.
  it.each<[string, string]>([
    ['08', '08'],
    ['080', '08:0'],
    ['0800', '08:00'],
    ['08:00', '08:00'],
    ['21.30', '21:30'],
    ['123456', '12:34'],
    ['ab', ''],
  ])('typing %j shows %j', (typed, shown) => {
    expect(timeDraft(typed)).toBe(shown);
  });

  // Covers both ends of the day, and hours or minutes with a digit missing.
  it.each<[string, boolean]>([
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['08:60', false],
    ['8:00', false],
    ['08:0', false],
  ])('%j is a whole time: %s', (text, whole) => {
    expect(isClockTime(text)).toBe(whole);
  });
});
