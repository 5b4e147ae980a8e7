import { isRepostConfirmed } from '../writeAnswers';

test.each<[string, unknown, boolean]>([
  ['201', { status: true, statusCode: 201 }, true],
  ['201 as text', { status: true, statusCode: '201' }, true],
  ['another success code', { status: true, statusCode: 200 }, false],
  ['no status code', { status: true }, false],
  ['201 with status false', { status: false, statusCode: 201 }, false],
  ['an HTTP refusal', { status: 409, message: 'Taken' }, false],
  ['no answer', undefined, false],
])('a repost answered with %s is confirmed: %p', (_, answer, confirmed) => {
  expect(isRepostConfirmed(answer)).toBe(confirmed);
});
