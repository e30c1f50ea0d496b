/* global jest */
// AsyncStorage has no native side under Jest; its package ships an in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests run the app as on a phone: multipart forms take file parts by address, as React Native's
// FormData does (Node's would turn them into text). Tests that post forms to the running demo
// shop over Node's fetch put Node's own class back.
global.nodeFormData = global.FormData;
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Icon fonts count as loaded, so icons draw at once instead of updating after a font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The platform web view has no native side under Jest; pages that hold one draw nothing there.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
