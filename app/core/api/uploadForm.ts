import { bearerToken } from './apiCall';
import { API_BASE } from './apiUrl';
import { send, type RawAnswer } from './transport';

/**
 * Posts a multipart form to the REST server with the bearer token apiCall would send. Answers
 * the status and the parsed body, or null when no answer came (the caller decides what to show:
 * uploads send no toast of their own).
 */
export async function uploadForm(path: string, form: FormData): Promise<RawAnswer | null> {
  const headers: Record<string, string> = {};
  const token = await bearerToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  // No Content-Type: the platform writes it with the form's boundary.
  try {
    return await send(API_BASE + path, { method: 'POST', headers, body: form });
  } catch {
    return null;
  }
}
