import type * as ApiUrlModule from '../apiUrl';

const SETTINGS = {
  EXPO_PUBLIC_API_URL_PROD: 'https://prod.example/',
  EXPO_PUBLIC_API_URL_STAGE: 'https://stage.example/',
  EXPO_PUBLIC_API_URL_TEST: 'https://test.example/',
  EXPO_PUBLIC_API_URL_DEV: 'https://dev.example/',
  EXPO_PUBLIC_GETWEBCLIENTID: 'web-client.example',
};

function loadWithSettings(): typeof ApiUrlModule {
  const saved = { ...process.env };
  Object.assign(process.env, SETTINGS);
  let mod!: typeof ApiUrlModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('../apiUrl');
  });
  process.env = saved;
  return mod;
}

describe('getApiUrl', () => {
  const api = loadWithSettings();

  test.each([
    ['production', 'https://prod.example/'],
    ['staging', 'https://stage.example/'],
    ['testing', 'https://test.example/'],
    ['development', 'https://dev.example/'],
    ['prod', 'https://dev.example/'],
    ['', 'https://dev.example/'],
  ])('%j gives %s', (environment, url) => {
    expect(api.getApiUrl(environment)).toBe(url);
  });

  it('fixes API_BASE to the production address and reads the Google web client id', () => {
    expect(api.API_BASE).toBe('https://prod.example/');
    expect(api.getGoogleWebClientId()).toBe('web-client.example');
  });
});
