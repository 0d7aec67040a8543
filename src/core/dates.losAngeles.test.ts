/**
 * @jest-environment ./src/core/__fixtures__/zoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Los_Angeles"}
 */
// The cases of dates.test.ts on a device 8 hours behind UTC.

test('the device zone is 8 hours behind UTC', () => {
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(480);
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./dates.test');
