/* global expect, jest, beforeEach, afterEach, afterAll */
// Runs after the test framework in the app project: a test that prints a console.error it did
// not expect fails, so a new act() warning or a swallowed error is caught when it appears. A
// test that expects an error replaces console.error itself (jest.spyOn(...).mockImplementation).

// Known noise of libraries, each with the reason it is left alone. Keep this list short.
const ALLOWED_ERRORS = [];

// Known deprecation notices of libraries, printed once per file; they say nothing about our code.
const QUIET_WARNINGS = [
  {
    // @react-navigation/stack still reads InteractionManager from react-native on import.
    pattern: /^InteractionManager has been deprecated/,
  },
];

const { format: formatArgs } = require('node:util');

const format = (args) => formatArgs(...args);

let unexpected = [];
const printError = console.error;
console.error = (...args) => {
  const text = format(args);
  if (!ALLOWED_ERRORS.some(({ pattern }) => pattern.test(text))) {
    const test = expect.getState().currentTestName ?? 'outside any test';
    unexpected.push(`[${test}] ${text}`);
  }
  printError(...args);
};

const printWarning = console.warn;
console.warn = (...args) => {
  if (QUIET_WARNINGS.some(({ pattern }) => pattern.test(format(args)))) return;
  printWarning(...args);
};

function takeUnexpected() {
  const found = unexpected;
  unexpected = [];
  return found;
}

function failOn(found, when) {
  if (found.length === 0) return;
  const first = found[0].split('\n').slice(0, 3).join('\n');
  throw new Error(`${found.length} unexpected console.error ${when}:\n${first}`);
}

beforeEach(() => {
  // What printed between tests (after the last one's clean-up) belongs to the one before.
  failOn(takeUnexpected(), 'after the previous test finished');
});

// The native animation module of the jest preset ends an animation 16 ms after it starts.
const ANIMATION_END_MS = 20;
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
const usesFakeTimers = () =>
  jest.isMockFunction(setTimeout) || typeof setTimeout.clock === 'object';

// Declared before the testing library's clean-up, so it runs first: a screen transition or a
// mount step a test did not wait for finishes inside act, before the tree is unmounted, rather
// than printing an act() warning into the next test. Under fake timers nothing is run: the
// test owns the clock.
afterEach(async () => {
  if (!usesFakeTimers()) {
    const { act } = require('react');
    await act(async () => {
      await tick();
      await tick(ANIMATION_END_MS);
      await tick();
    });
  }
  failOn(takeUnexpected(), 'during this test');
});

afterAll(() => {
  failOn(takeUnexpected(), 'after the last test of the file');
});
