/* global jest */
// Node 20 has no global WebSocket; the chat subscription link needs one.
if (typeof global.WebSocket === 'undefined') {
  global.WebSocket = require('ws');
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Native animation and gesture modules are absent under jest: use their published mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// The analytics SDK starts a five-minute diagnostics timer on init that would keep a jest
// worker alive after its tests; under jest it is a stand-in with the calls the platform layer makes.
jest.mock('@amplitude/analytics-react-native', () => {
  class Identify {
    set() {
      return this;
    }
  }
  return { init: jest.fn(), setUserId: jest.fn(), identify: jest.fn(), track: jest.fn(), Identify };
});
