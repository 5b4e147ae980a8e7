import { isRepostConfirmed, messageOf } from '../writeAnswers';

test.each<[string, unknown, string | undefined]>([
  ['a message', { status: true, message: 'Saved' }, 'Saved'],
  ['an empty message', { status: true, message: '' }, undefined],
  ['a message that is not a text', { status: true, message: { text: 'Saved' } }, undefined],
  ['no answer', null, undefined],
  ['a list', ['Saved'], undefined],
])('messageOf: %s', (_, answer, message) => {
  expect(messageOf(answer)).toBe(message);
});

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
