import type { FastifyReply } from 'fastify';

/** A refusal that the error handler turns into a failure envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface FailureBody {
  status: false;
  statusCode: number;
  message: string;
}

export function failureBody(statusCode: number, message: string): FailureBody {
  return { status: false, statusCode, message };
}

/** Sends a success envelope; `extra` adds top-level fields beside `data`. */
export function sendOk(
  reply: FastifyReply,
  message: string,
  data?: unknown,
  options: { statusCode?: 200 | 201; extra?: Record<string, unknown> } = {},
): FastifyReply {
  const statusCode = options.statusCode ?? 200;
  const body: Record<string, unknown> = { status: true, statusCode, message, ...options.extra };
  if (data !== undefined) body.data = data;
  return reply.code(statusCode).send(body);
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized'): HttpError => new HttpError(401, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
