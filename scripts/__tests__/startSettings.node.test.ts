import { readBuildSettings } from '../../config/buildSettings';
import { startSettings } from '../startSettings';

const PORTS = { apiPort: '4110', objectStorePort: '4669' };

/** The settings a build reads from this environment. */
const built = (env: Record<string, string>): Record<string, string> =>
  readBuildSettings(env as NodeJS.ProcessEnv) as Record<string, string>;

test('every address npm start builds in follows the ports it was started with', () => {
  const settings = built(startSettings(PORTS, {}));
  const local = Object.entries(settings).filter(([, value]) =>
    /^https?:\/\/127\.0\.0\.1:/.test(value),
  );
  expect(local.length).toBeGreaterThan(0);
  for (const [key, value] of local) {
    expect([key, new URL(value).port]).toEqual([key, key === 'S3_ENDPOINT' ? '4669' : '4110']);
  }
  expect(settings).toMatchObject({
    API_URL_PROD: 'http://127.0.0.1:4110/',
    DEFAULT_PROFILE_PHOTO_URL: 'http://127.0.0.1:4110/static/default-avatar.png',
    S3_ENDPOINT: 'http://127.0.0.1:4669/',
  });
});

test.each(['API_URL_PROD', 'EXPO_PUBLIC_API_URL_PROD'])(
  'a %s given to npm start is kept',
  (name) => {
    const env = { [name]: 'https://api.example/' };
    const settings = startSettings(PORTS, env);
    expect(settings.API_URL_PROD).toBeUndefined();
    expect(built({ ...env, ...settings }).API_URL_PROD).toBe('https://api.example/');
    expect(settings.TERMS_URL).toBe('http://127.0.0.1:4110/pages/terms');
  },
);
