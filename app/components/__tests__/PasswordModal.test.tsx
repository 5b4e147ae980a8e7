import { fireEvent, render, screen } from '@testing-library/react-native';

import { PasswordModal } from '../PasswordModal';

describe('PasswordModal', () => {
  test('lists the rules in order and offers only "Cancel"', () => {
    const closeModal = jest.fn();
    const openModal = jest.fn();
    render(<PasswordModal isModalvisible openModal={openModal} closeModal={closeModal} />);
    const lines = screen.getAllByText(/./).map((node) => node.props.children);
    expect(lines).toEqual([
      'Please make sure your password has',
      '* At least 8 characters',
      '* An uppercase letter',
      '* A lowercase letter',
      '* A special character',
      '* A numeric value',
      'Also, it shouldn’t begin with a number',
      'Cancel',
    ]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(openModal).not.toHaveBeenCalled();
    // Only its owner hides it.
    expect(screen.getByTestId('password-modal')).toBeTruthy();
  });

  test('draws nothing while not visible', () => {
    render(<PasswordModal isModalvisible={false} closeModal={() => {}} />);
    expect(screen.queryByText('Please make sure your password has')).toBeNull();
  });
});
