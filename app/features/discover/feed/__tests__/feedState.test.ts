/*
 * Exercises the feed state directly, with no React rendered. Each test builds its own state
 * through one helper, which logs the search-change callback and counts redraw notices. The
 * debounce timer is shared by the whole module, so the test that uses it runs on a fake clock.
 */
import { createFeedState, debounceSearch, SEARCH_DEBOUNCE_MS } from '../feedState';

function feedWithLog() {
  const changes: string[] = [];
  // Reads the state inside the callback, so the log holds the text being replaced: 'a' then 'ab'
  // logs '' and 'a'.
  const feed = createFeedState(() => changes.push(feed.read().search));
  const drawn = jest.fn();
  feed.subscribe(drawn);
  return { feed, changes, drawn };
}

// Runs even after a failed test, so a fake clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

test.each<[string, string[], string[]]>([
  ['a new text', ['a'], ['']],
  ['the same text again', ['a', 'a'], ['']],
  ['a text, then another', ['a', 'ab'], ['', 'a']],
  ['a text, then back to none', ['a', ''], ['', 'a']],
])('holding %s tells of a change only before a different text', (_name, texts, told) => {
  const { feed, changes } = feedWithLog();
  for (const text of texts) feed.holdSearch(text);
  expect(changes).toEqual(told);
  expect(feed.read().search).toBe(texts[texts.length - 1]);
});

test('emptying the search drops the search still waiting to go out', () => {
  jest.useFakeTimers();
  const { feed } = feedWithLog();
  const search = jest.fn();
  feed.holdSearch('cat');
  debounceSearch(search);
  feed.emptySearch();
  // 3000 ms, well past the 1500 ms delay, so a surviving timer would have fired.
  jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
  expect(search).not.toHaveBeenCalled();
  expect(feed.read().search).toBe('');
});

test('one next page at a time; a restart frees the way and the old page ends nothing', () => {
  const { feed } = feedWithLog();
  const first = feed.takeNextPage();
  expect(first).not.toBeNull();
  expect(feed.takeNextPage()).toBeNull();
  feed.restartPaging();
  const second = feed.takeNextPage();
  expect(second).not.toBeNull();
  // Marks are compared by identity, so the stale one leaves the second in place.
  feed.endNextPage(first!);
  expect(feed.read().nextPage).toBe(second);
  feed.endNextPage(second!);
  expect(feed.takeNextPage()).not.toBeNull();
});

test('the screen is drawn again for the search and the pull only, and never once closed', () => {
  const { feed, drawn } = feedWithLog();
  feed.holdPosition({ latitude: 1, longitude: 2 });
  feed.takeNextPage();
  expect(drawn).not.toHaveBeenCalled();
  feed.holdSearch('dog');
  feed.setRefreshing(true);
  expect(drawn).toHaveBeenCalledTimes(2);
  feed.setMounted(false);
  feed.setRefreshing(false);
  expect(feed.read().refreshing).toBe(true);
});
