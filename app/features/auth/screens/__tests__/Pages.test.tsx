/*
 * Runs the same check on the Terms and Privacy screens: each hands its configured address to the
 * web view and shows a spinner until loadEnd fires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildConfig } from '@/core/config';
import { renderWithProviders } from '@/test-utils/render';

import Privacy from '../Privacy';
import Terms from '../Terms';

// The address is a function, so buildConfig is read while the test runs, not when this table is
// built.
describe.each([
  ['Terms', Terms, 'terms-screen', () => buildConfig.TERMS_URL],
  ['Privacy', Privacy, 'privacy-screen', () => buildConfig.PRIVACY_URL],
])('%s', (_name, Page, testID, address) => {
  test('loads its page in the web view, with a spinner until it has loaded', async () => {
    renderWithProviders(<Page />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(address()).toMatch(/^https?:\/\//);
    const page = screen.getByTestId('embedded-page');
    expect(page.props.source).toEqual({ uri: address() });
    expect(screen.getByTestId('embedded-page-loading')).toBeTruthy();

    await act(async () => fireEvent(page, 'loadEnd'));
    expect(screen.queryByTestId('embedded-page-loading')).toBeNull();
  });
});
