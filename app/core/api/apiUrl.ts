import { buildConfig } from '@/core/config';

/** Base address of the REST server for a build environment; anything unknown is development. */
export function getApiUrl(environment: string): string {
  switch (environment) {
    case 'production':
      return buildConfig.API_URL_PROD;
    case 'staging':
      return buildConfig.API_URL_STAGE;
    case 'testing':
      return buildConfig.API_URL_TEST;
    default:
      return buildConfig.API_URL_DEV;
  }
}

/** The base of every REST request and of the socket; fixed when the app loads. */
export const API_BASE = getApiUrl('production');

export function getGoogleWebClientId(): string {
  return buildConfig.GETWEBCLIENTID;
}
