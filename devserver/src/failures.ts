import type { FastifyReply } from 'fastify';

import { badRequest, failureBody } from './envelope';

export const FAILURE_MODES = [
  'slow',
  'hold',
  '500',
  '500data',
  '403body',
  'nodata',
  'badjson',
  '401body',
  '401http',
  'none',
] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

interface FailureRule {
  mode: Exclude<FailureMode, 'none'>;
  /** request path without the leading "/"; null = every REST path */
  path: string | null;
  /** how many more requests it hits; Infinity = until cleared */
  remaining: number;
  delayMs: number;
}

const DEFAULT_DELAY_MS = 3000;
// "hold" keeps a request this long unless released sooner.
const DEFAULT_HOLD_MS = 120_000;

export function normalizePath(path: string): string {
  return path.split('?')[0]!.replace(/^\/+/, '');
}

/** Failures the tests switch on to see how the app copes. */
export class FailureModes {
  private rules: FailureRule[] = [];
  // Requests that "hold" keeps waiting: true carries one out, false drops it.
  private held: ((carryOut: boolean) => void)[] = [];

  /** Clears the rules; requests still held are dropped, unserved. */
  clear(): void {
    this.rules = [];
    this.drain(false);
  }

  /** Carries out every held request now, as if its wait had ended; how many there were. */
  release(): number {
    return this.drain(true);
  }

  private drain(carryOut: boolean): number {
    const waiting = this.held;
    this.held = [];
    for (const resume of waiting) resume(carryOut);
    return waiting.length;
  }

  /** Waits until a release (true), the rule's delay (true) or a reset (false). */
  hold(delayMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const resume = (carryOut: boolean) => {
        clearTimeout(timer);
        this.held = this.held.filter((r) => r !== resume);
        resolve(carryOut);
      };
      const timer = setTimeout(() => resume(true), delayMs);
      this.held.push(resume);
    });
  }

  /** Reads a control request; "none" clears the rule of that path, or all of them. */
  configure(body: Record<string, unknown>): void {
    const { mode, path, times, delayMs } = body;
    if (typeof mode !== 'string' || !(FAILURE_MODES as readonly string[]).includes(mode)) {
      throw badRequest(`mode must be one of ${FAILURE_MODES.join(', ')}`);
    }
    if (path !== undefined && path !== null && typeof path !== 'string')
      throw badRequest('path must be a text');
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      throw badRequest('times must be a whole number of at least 1');
    }
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
      throw badRequest('delayMs must be a number of at least 0');
    }
    const target = typeof path === 'string' && path !== '' ? normalizePath(path) : null;
    if (mode === 'none') {
      this.rules = target === null ? [] : this.rules.filter((r) => r.path !== target);
      return;
    }
    this.rules = this.rules.filter((r) => r.path !== target);
    this.rules.push({
      mode: mode as FailureRule['mode'],
      path: target,
      remaining: times ?? Infinity,
      delayMs: delayMs ?? (mode === 'hold' ? DEFAULT_HOLD_MS : DEFAULT_DELAY_MS),
    });
  }

  /** The rule that hits this path (one for the path itself wins over one for every path). */
  take(path: string): FailureRule | undefined {
    const wanted = normalizePath(path);
    const rule =
      this.rules.find((r) => r.path === wanted) ?? this.rules.find((r) => r.path === null);
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}

// Replies whose request goes on normally but whose answer is sent without its `data`.
const leaveDataOut = new WeakSet<FastifyReply>();

/** The body a reply sends: without `data` when "nodata" marked it, else as it is. */
export function answerWithoutData(reply: FastifyReply, payload: unknown): unknown {
  if (!leaveDataOut.has(reply) || typeof payload !== 'string') return payload;
  try {
    const body = JSON.parse(payload) as unknown;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return payload;
    const { data: _left, ...rest } = body as Record<string, unknown>;
    return JSON.stringify(rest);
  } catch {
    return payload;
  }
}

/**
 * Applies a rule. Returns true when the reply has been sent here; false when the request
 * goes on normally (after the delay of "slow").
 */
export async function applyFailure(
  rule: FailureRule,
  reply: FastifyReply,
  modes: FailureModes,
): Promise<boolean> {
  switch (rule.mode) {
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      return false;
    case 'hold':
      // Kept until released (or its delay ends), then carried out as usual, even when the
      // client has given up on it meanwhile. A reset drops it instead.
      if (await modes.hold(rule.delayMs)) return false;
      await reply.code(503).send(failureBody(503, 'Dropped by a reset'));
      return true;
    case '500':
      await reply.code(500).send(failureBody(500, 'Internal Server Error'));
      return true;
    case '500data':
      // An error envelope that carries a `data` key, as some servers send.
      await reply.code(500).send({ ...failureBody(500, 'Internal Server Error'), data: null });
      return true;
    case '403body':
      // A refusal sent as HTTP 200, its status fields saying no beside an empty `data`.
      await reply.code(200).send({ ...failureBody(403, 'Forbidden'), data: {} });
      return true;
    case 'nodata':
      // The request is served (and its change kept), but the answer leaves out `data`.
      leaveDataOut.add(reply);
      return false;
    case 'badjson':
      await reply.code(200).type('text/html').send('<html>oops</html>');
      return true;
    case '401body':
      await reply.code(200).send({ status: false, statusCode: 401, message: 'Session expired' });
      return true;
    case '401http':
      await reply.code(401).send({ status: false, message: 'Unauthorized' });
      return true;
  }
}
