import {
  getConverationDate,
  getDateTime,
  getDateTimeStamp,
  getDaysDifference,
  getFormattedTimeString,
  getMonth,
  getTimeRemaining,
  promptVerificationBanner,
  validateTimespanFormat,
} from './dates';

// Local clock readings are built with the local-time constructor, so these hold in any zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

function at(now: Date): void {
  jest.useFakeTimers({ now });
}

afterEach(() => jest.useRealTimers());

describe('chat dates, local time', () => {
  test.each([
    ['09:05 today', local(2027, 3, 5, 9, 5), '09:05'],
    ['23:41 today', local(2027, 3, 5, 23, 41), '23:41'],
    ['midnight today', local(2027, 3, 5, 0, 0), '00:00'],
    ['the same day last year', local(2026, 3, 5, 9, 5), '5 Mar'],
    ['yesterday', local(2027, 3, 4, 22, 0), '4 Mar'],
    ['another month', local(2027, 12, 12, 8, 0), '12 Dec'],
  ])('getDateTime of %s', (_name, when, expected) => {
    at(local(2027, 3, 5, 12, 0));
    expect(getDateTime(when)).toBe(expected);
    expect(getDateTime(when.toISOString())).toBe(expected);
    expect(getDateTime(when.getTime())).toBe(expected);
  });

  test.each([
    ['today', local(2027, 3, 5, 12), local(2027, 3, 5, 0, 1), 'Today'],
    ['late yesterday', local(2027, 3, 5, 12), local(2027, 3, 4, 23, 59), 'Yesterday'],
    ['31 January seen on 1 February', local(2027, 2, 1, 8), local(2027, 1, 31, 22), 'Yesterday'],
    ['31 December seen on 1 January', local(2027, 1, 1, 0, 5), local(2026, 12, 31, 23), 'Yesterday'],
    ['two days ago', local(2027, 3, 5, 12), local(2027, 3, 3, 12), '3 Mar'],
    ['tomorrow', local(2027, 3, 5, 12), local(2027, 3, 6, 9), '6 Mar'],
    ['the same day a year ago', local(2027, 3, 5, 12), local(2026, 3, 5, 12), '5 Mar'],
  ])('getConverationDate of %s', (_name, now, when, expected) => {
    at(now);
    expect(getConverationDate(when.toISOString())).toBe(expected);
  });

  test.each([
    [local(2027, 3, 5, 0, 7), '12:07'],
    [local(2027, 3, 5, 12, 7), '12:07'],
    [local(2027, 3, 5, 9, 5), '9:05'],
    [local(2027, 3, 5, 13, 5), '13:05'],
    [local(2027, 3, 5, 18, 30), '18:30'],
  ])('getDateTimeStamp of %p gives %s', (when, expected) => {
    expect(getDateTimeStamp(when)).toBe(expected);
  });

  test.each(['not a date', Number.NaN])('an unreadable date (%p) gives "" rather than "NaN"', (input) => {
    expect(getDateTime(input)).toBe('');
    expect(getConverationDate(input)).toBe('');
    expect(getDateTimeStamp(input)).toBe('');
  });

  test('getMonth names every month', () => {
    const months = Array.from({ length: 12 }, (_, m) => getMonth(local(2027, m + 1, 15)));
    expect(months).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });
});

describe('count-downs and match age', () => {
  test.each([
    [[0, 0, 9], '00:00:09'],
    [[12, 0, 0], '12:00:00'],
    [[1, 5, 30], '01:05:30'],
    [[100, 59, 10], '100:59:10'],
  ])('getFormattedTimeString(%p) gives %s', ([h, m, s], expected) => {
    expect(getFormattedTimeString(h, m, s)).toBe(expected);
  });

  test.each([
    ['6.5 days ago', Date.UTC(2027, 0, 1, 0) - 6.5 * 86400000, 6.5],
    ['just now', Date.UTC(2027, 0, 1, 0), 0],
    ['in the future', Date.UTC(2027, 0, 2, 0), 0],
    ['an unreadable time', 'soon', 0],
  ])('getDaysDifference of a record added %s', (_name, from, expected) => {
    at(new Date(Date.UTC(2027, 0, 1, 0)));
    expect(getDaysDifference({ differenceFrom: from })).toBeCloseTo(expected, 6);
  });
});

describe('university re-verification, UTC', () => {
  const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
  // The backend's form: zone-less UTC with six fraction digits.
  const expiryIn = (ms: number) => new Date(NOW + ms).toISOString().replace('Z', '000');
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  beforeEach(() => at(new Date(NOW)));

  test('the expiry text is read as UTC whatever the device zone', () => {
    expect(expiryIn(DAY)).toBe('2027-01-02T12:00:00.000000');
    expect(getTimeRemaining('2027-01-01T17:20:00.000000')).toBe('05 hours');
  });

  test.each([
    ['3 days 4 hours', 3 * DAY + 4 * HOUR, '3 days'],
    ['exactly 1 day', DAY, '1 days'],
    ['10 days', 10 * DAY, '10 days'],
    ['5 hours 20 minutes', 5 * HOUR + 20 * MIN, '05 hours'],
    ['1 minute 30 seconds', MIN + 30 * SEC, '01 minutes'],
    ['59 seconds', 59 * SEC, '59 sec'],
    ['9.9 seconds', 9900, '09 sec'],
    ['less than a second', 500, ''],
    ['an expiry that has passed', -HOUR, ''],
  ])('getTimeRemaining with %s left', (_name, left, expected) => {
    expect(getTimeRemaining(expiryIn(left))).toBe(expected);
  });

  test.each([
    ['6 days 23 hours left', expiryIn(6 * DAY + 23 * HOUR), '07:00:00:00', true],
    ['exactly 7 days left', expiryIn(7 * DAY), '07:00:00:00', false],
    ['8 days left', expiryIn(8 * DAY), '07:00:00:00', false],
    ['an hour left, a one-day span', expiryIn(HOUR), '01:00:00:00', true],
    ['a span in hours and minutes', expiryIn(90 * MIN), '00:01:30:01', true],
    ['the expiry has passed', expiryIn(-SEC), '07:00:00:00', false],
    ['the expiry is now', expiryIn(0), '07:00:00:00', false],
    ['the initial empty texts', '', '', false],
    ['no threshold', expiryIn(HOUR), '', false],
    ['no expiry', null, '07:00:00:00', false],
    ['a threshold of three parts', expiryIn(HOUR), '07:00:00', false],
    ['a threshold that is not numbers', expiryIn(HOUR), 'aa:bb:cc:dd', false],
    ['an unreadable expiry', 'someday', '07:00:00:00', false],
  ])('promptVerificationBanner: %s', (_name, expiry, threshold, expected) => {
    expect(promptVerificationBanner(expiry, threshold)).toBe(expected);
  });

  test.each([
    ['07:00:00:00', true],
    ['00:23:59:59', true],
    ['7:00:00:00', false],
    ['07:00:00', false],
    ['07:00:00:00 ', false],
    ['', false],
    [undefined, false],
  ])('validateTimespanFormat accepts %p: %p', (value, valid) => {
    const result = validateTimespanFormat({ threshold: value }, 'threshold', 'UserSettings');
    if (valid) {
      expect(result).toBeNull();
    } else {
      expect(result).toEqual(new Error('Invalid format for threshold in UserSettings. Expected format: DD:hh:mm:ss'));
    }
  });
});
