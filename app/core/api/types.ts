/** The body of every answer of the REST server. */
export interface ApiEnvelope<T = unknown> {
  data?: T;
  message?: string;
  status?: boolean;
  statusCode?: number | string;
  count?: number;
  error?: unknown;
  [key: string]: unknown;
}

/** What apiCall returns for an answer with a failure status. */
export interface ApiErrorResult {
  status: number;
  error: unknown;
  message?: string;
  statusCode?: number | string;
  [key: string]: unknown;
}

/** The payload of "postWithParams" and "putWithParamas". */
export interface ParamsPayload<B = unknown, Q extends object = ListQuery> {
  data: B;
  params: Q;
}

/** The query of list and lookup requests; `populate`, `where` and `sort` are JSON texts. */
export interface ListQuery {
  populate?: string;
  where?: string;
  sort?: string;
  limit?: number;
  offset?: number;
  search?: string;
  type?: string | number;
  id?: string | number;
  [key: string]: unknown;
}

type Scalar = string | number | boolean | null;

/** A JSON condition object read by the server. */
export type WhereCondition = Scalar | { $in: Scalar[] } | { $ne: Scalar } | { $gte: Scalar };
export type WhereFilter = Record<string, WhereCondition>;

/** The transport's error object, when no answer came at all. */
export interface TransportError {
  name?: string;
  message: string;
}

/** Every outcome of apiCall: an answer, an error result, nothing (offline), a transport error. */
export type ApiResult<T = unknown> =
  ApiEnvelope<T> | ApiErrorResult | TransportError | null | undefined;

export type MethodString =
  'get' | 'post' | 'put' | 'delete' | 'postWithParams' | 'putWithParamas' | 'deleteWithParams';
