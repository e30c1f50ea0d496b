// Expo leaves the global fetch as it is, which under Jest is Node's: the tests that talk to the
// running demo shop send their requests over it.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  // The first render of a cold run loads React Native and the navigator; allow for a busy machine.
  testTimeout: 20000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo-shop/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-redux|redux|redux-thunk|@reduxjs/toolkit|immer|reselect|mitt|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};
