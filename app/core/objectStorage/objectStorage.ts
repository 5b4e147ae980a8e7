import { buildConfig } from '@/core/config';
import { appendFile } from '@/core/media/formFile';

import { signedPostFields } from './postPolicy';
import { parsePostResponse } from './postResponse';
import type { ObjectStorageService, StorageSettings, UploadAnswer, UploadFile } from './types';

/** A post that has not been answered by then counts as not answered. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export function storageSettings(): StorageSettings {
  return {
    endpoint: buildConfig.S3_ENDPOINT,
    bucket: buildConfig.S3_BUCKET,
    region: buildConfig.S3_REGION,
    accessKeyId: buildConfig.S3_ACCESS_KEY_ID,
    secretAccessKey: buildConfig.S3_SECRET_ACCESS_KEY,
  };
}

/** The bucket's address, path style: the service's base address, then the bucket. */
export function bucketUrl({ endpoint, bucket }: Pick<StorageSettings, 'endpoint' | 'bucket'>) {
  const base = endpoint.endsWith('/') ? endpoint : `${endpoint}/`;
  return `${base}${encodeURIComponent(bucket)}`;
}

/** Builds the signed form of one file: the policy fields first, the file last. */
export async function buildPostForm(
  file: UploadFile,
  settings: StorageSettings,
  at: Date,
): Promise<FormData> {
  const form = new FormData();
  const fields = signedPostFields({
    bucket: settings.bucket,
    key: file.name,
    contentType: file.type,
    region: settings.region,
    accessKeyId: settings.accessKeyId,
    secretAccessKey: settings.secretAccessKey,
    at,
  });
  for (const [name, value] of fields) form.append(name, value);
  await appendFile(form, 'file', { path: file.uri, mime: file.type }, file.name);
  return form;
}

/** Posts one file straight to the bucket; the key pair only signs the policy. */
export async function postObject(
  file: UploadFile,
  settings: StorageSettings = storageSettings(),
): Promise<UploadAnswer | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const form = await buildPostForm(file, settings, new Date());
    // No Content-Type: the platform writes it with the form's boundary.
    const response = await fetch(bucketUrl(settings), {
      method: 'POST',
      body: form,
      signal: controller.signal,
    });
    const text = await response.text();
    const postResponse = response.status === 201 ? parsePostResponse(text) : null;
    return { status: response.status, body: postResponse ? { postResponse } : null };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export const objectStorage: ObjectStorageService = {
  postObject: (file) => postObject(file),
};
