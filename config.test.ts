/* eslint-disable @typescript-eslint/no-require-imports */
describe('getApiBaseUrl', () => {
  it.each([
    ['', 'https://api.test.example'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
  ])('with apiBaseUrl %p uses %p', (value, expected) => {
    jest.isolateModules(() => {
      require('expo-constants').default.expoConfig.extra.apiBaseUrl = value;
      const { getApiBaseUrl } = require('./config');
      expect(getApiBaseUrl()).toBe(expected);
    });
  });
});
