/* eslint-disable @typescript-eslint/no-require-imports */
describe('getApiBaseUrl', () => {
  it.each([
    ['', 'https://api.test.example'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
  ])('with apiBaseUrl %p uses %p', (value, expected) => {
    // `config.ts` copies the settings into `config` when it loads, so the value must be set before
    // the require, in a fresh module registry.
    jest.isolateModules(() => {
      require('expo-constants').default.expoConfig.extra.apiBaseUrl = value;
      const { getApiBaseUrl } = require('./config');
      expect(getApiBaseUrl()).toBe(expected);
    });
  });
});

describe('the splash delay', () => {
  const buildWith = (value: string | undefined) => {
    const saved = process.env.SPLASH_DELAY_MS;
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // value has to be deleted.
    if (value === undefined) delete process.env.SPLASH_DELAY_MS;
    else process.env.SPLASH_DELAY_MS = value;
    try {
      let extra: Record<string, unknown> = {};
      jest.isolateModules(() => {
        extra = require('./app.config').default.extra;
      });
      // The `finally` below puts the variable back even when the build settings throw, as two of
      // the cases expect.
      return extra.splashDelayMs;
    } finally {
      if (saved === undefined) delete process.env.SPLASH_DELAY_MS;
      else process.env.SPLASH_DELAY_MS = saved;
    }
  };

  it('is 5000 ms in a build made without the setting, as every production build is', () => {
    expect(buildWith(undefined)).toBe(5000);
    expect(buildWith('')).toBe(5000);
  });

  it('can only be shortened, to a whole number of milliseconds', () => {
    expect(buildWith('800')).toBe(800);
    expect(() => buildWith('6000')).toThrow('SPLASH_DELAY_MS');
    expect(() => buildWith('1.5')).toThrow('SPLASH_DELAY_MS');
  });

  // The app accepts only a non-negative whole number: 800 is kept, while the string '800' and -1
  // fall back to 5000 without an error.
  it.each([
    [undefined, 5000],
    [800, 800],
    ['800', 5000],
    [-1, 5000],
  ])('reads %p from the build as %p ms', (value, expected) => {
    jest.isolateModules(() => {
      require('expo-constants').default.expoConfig.extra.splashDelayMs = value;
      expect(require('./config').config.splashDelayMs).toBe(expected);
    });
  });
});
