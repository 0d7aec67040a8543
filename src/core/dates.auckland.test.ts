/**
 * @jest-environment ./src/core/__fixtures__/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Pacific/Auckland"}
 */
// The cases of dates.test.ts on a device 13 hours ahead of UTC (summer, across the date line).

test('the device zone is 13 hours ahead of UTC', () => {
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-780);
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./dates.test');
