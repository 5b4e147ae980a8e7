/** A local file to store: its address on the phone, its MIME type and its object name. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

/** The fields of the service's XML `PostResponse`, read when it answers 201. */
export interface PostResponse {
  location: string;
  bucket: string;
  key: string;
  etag: string;
}

/** What the service answered a form post: its status and, for a 201, the parsed body. */
export interface UploadAnswer {
  status: number;
  body: { postResponse: PostResponse } | null;
}

/** Stores one file in the app's bucket by a signed form post. */
export interface ObjectStorageService {
  /** The service's answer, or null when none came (offline, refused connection, time-out). */
  postObject(file: UploadFile): Promise<UploadAnswer | null>;
}

/** The bucket and key pair of the build; the secret never leaves the signing step. */
export interface StorageSettings {
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}
