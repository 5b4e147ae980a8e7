import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CRASH_RESTART, CRASH_TITLE, ErrorBoundary } from '@/shell/ErrorBoundary';

let failNext = true;

function Fragile() {
  if (failNext) throw new TypeError("Cannot read properties of null (reading 'pet_name')");
  return <Text>Feed</Text>;
}

test('a screen that throws shows a way back, which draws the app afresh', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.queryByText('Feed')).toBeNull();

    failNext = false;
    fireEvent.press(screen.getByRole('button', { name: CRASH_RESTART }));
    expect(screen.getByText('Feed')).toBeTruthy();
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
  } finally {
    spy.mockRestore();
    warn.mockRestore();
  }
});
