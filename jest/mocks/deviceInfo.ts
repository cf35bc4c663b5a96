// The device-info package's own mock: every getter is a jest function answering "unknown", -1 or false.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
