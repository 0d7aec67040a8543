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
// The list library measures its window and cells; under jest nothing has a size, so they get the
// sizes of the library's own jest set-up (whose other mock names an export this version lacks).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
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
// The app loads its fonts before its first screen: under jest every font counts as loaded, so icons
// draw at once instead of updating after a test has ended. A test may still mock expo-font itself.
jest.mock('expo-font', () => require('./src/components/__fixtures__/fonts').loadedFonts());
// React Native's jest mocks give the platform the version 1000.0.0, which the stack navigator takes
// for one older than 0.82 and so reads the deprecated InteractionManager: report the installed version.
const { version: installedReactNative } = jest.requireActual('react-native/Libraries/Core/ReactNativeVersion');
const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const platformConstants = PlatformConstants.getConstants.bind(PlatformConstants);
PlatformConstants.getConstants = () => ({ ...platformConstants(), reactNativeVersion: installedReactNative });
// jest-expo runs the tests as in Expo Go, where expo-notifications warns that push is not available.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => undefined }));
