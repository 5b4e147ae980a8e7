export { apiCall, API_FAILED, FALLBACK_ERROR_MESSAGE, OFFLINE_MESSAGE } from './apiCall';
export {
  failureMessage,
  failureUnshown,
  isApiSuccess,
  isTransportFailure,
  messageOf,
  statusCodeOf,
  toastUnshownFailure,
} from './answers';
export { API_BASE, getApiUrl, getGoogleWebClientId } from './apiUrl';
export { paramsSerializer } from './paramsSerializer';
export { REQUEST_TIMEOUT_MS, type RawAnswer } from './transport';
export { uploadForm } from './uploadForm';
export * from './types';
