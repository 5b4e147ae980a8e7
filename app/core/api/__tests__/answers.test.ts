import { reachabilityFake } from '@/core/services/reachability.fake';

import {
  failureMessage,
  isApiSuccess,
  isTransportFailure,
  messageOf,
  statusCodeOf,
} from '../answers';
import { FALLBACK_ERROR_MESSAGE, OFFLINE_MESSAGE } from '../apiCall';

describe('the readers of an answer', () => {
  test.each<[string, unknown, string]>([
    ['a message', { status: true, message: 'Saved' }, 'Saved'],
    ['an empty message', { status: true, message: '' }, ''],
    ['a message that is not a text', { status: true, message: { text: 'Saved' } }, ''],
    ['no answer', null, ''],
    ['a list', ['Saved'], ''],
  ])('messageOf: %s', (_, answer, message) => {
    expect(messageOf(answer)).toBe(message);
  });

  test.each<[string, unknown, number | undefined]>([
    ['a number', { statusCode: 201 }, 201],
    ['a number as text', { statusCode: '200' }, 200],
    ['a text that is no number', { statusCode: 'ok' }, undefined],
    ['none', { status: true }, undefined],
    ['no answer', undefined, undefined],
    ['a list', [201], undefined],
  ])('statusCodeOf: %s', (_, answer, code) => {
    expect(statusCodeOf(answer)).toBe(code);
  });
});

describe('isApiSuccess', () => {
  test.each([
    ['a plain envelope', { status: true, statusCode: 200, data: {} }, true],
    ['a created answer without data', { status: true, statusCode: 201, message: 'Done' }, true],
    ['statusCode as text', { status: true, statusCode: '200', data: [] }, true],
    ['a body without status fields', { data: [] }, true],
    ['an error result holding data', { status: 500, error: 'Api Failed', data: null }, false],
    ['a 400 with data {}', { status: 400, error: 'Api Failed', data: {} }, false],
    ['status false', { status: false, statusCode: 200, data: {} }, false],
    ['a statusCode that is not 2xx', { status: true, statusCode: 422, data: {} }, false],
    ['a statusCode that is not a number', { status: true, statusCode: 'ok' }, false],
    ['offline (nothing)', null, false],
    ['no answer', undefined, false],
    ['a transport error', new TypeError('Failed to fetch'), false],
    ['a list', [], false],
  ])('%s', (_case, result, expected) => {
    expect(isApiSuccess(result)).toBe(expected);
  });
});

describe('failureMessage', () => {
  const timeout = Object.assign(new Error('No answer from the server within 30000 ms'), {
    name: 'TimeoutError',
  });

  afterEach(() => reachabilityFake.reset());

  test.each([
    [
      'a server message',
      { status: 500, error: 'Api Failed', message: 'Server down' },
      'Server down',
    ],
    ['a refusal inside a 200', { status: false, message: 'Code expired' }, 'Code expired'],
    [
      'an error result without a message',
      { status: 502, error: 'Api Failed' },
      FALLBACK_ERROR_MESSAGE,
    ],
    ['a blank message', { status: false, message: '  ' }, FALLBACK_ERROR_MESSAGE],
    [
      'a message that is not a text',
      { status: false, message: { text: 'x' } },
      FALLBACK_ERROR_MESSAGE,
    ],
    ['a dropped connection', new TypeError('Failed to fetch'), FALLBACK_ERROR_MESSAGE],
    ['a time-out', timeout, FALLBACK_ERROR_MESSAGE],
    [
      'an aborted request',
      new DOMException('The user aborted a request.', 'AbortError'),
      FALLBACK_ERROR_MESSAGE,
    ],
    ['offline, already announced', null, null],
  ])('%s', async (_case, result, expected) => {
    expect(await failureMessage(result)).toBe(expected);
  });

  test.each([
    ['a dropped connection', new TypeError('Failed to fetch')],
    ['a time-out', timeout],
  ])('%s on a device that has gone offline gives the offline text', async (_case, error) => {
    reachabilityFake.setOnline(false);
    expect(await failureMessage(error)).toBe(OFFLINE_MESSAGE);
  });

  test("only the client's own failures count as no answer", () => {
    expect(isTransportFailure(timeout)).toBe(true);
    expect(isTransportFailure({ name: 'Error', message: 'x', status: 500 })).toBe(false);
    expect(isTransportFailure(null)).toBe(false);
  });
});
