import { isApiSuccess } from '../answers';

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
