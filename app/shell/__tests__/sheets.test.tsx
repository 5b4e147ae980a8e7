import GorhomSheet from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { act } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import ContactSheet from '@/features/discover/components/petDetails/ContactSheet';
import {
  DeleteConfirmation,
  OwnerSheet,
} from '@/features/discover/components/petDetails/OwnerSheets';
import { OptionSheet } from '@/features/events/components/OptionSheet';
import PictureSourceSheet from '@/features/mypets/components/petForm/PictureSourceSheet';
import { PetSheet } from '@/features/mypets/components/PetSheet';
import ChoiceSheet from '@/features/profile/components/ChoiceSheet';
import DeleteSheet, { type DeleteSheetHandle } from '@/features/profile/components/DeleteSheet';

const noop = () => undefined;

interface SheetCase {
  name: string;
  testID: string;
  /** the sheet's fixed height, or undefined for its content's */
  height: number | undefined;
  /** draws the sheet shown; `closed` is what a tap outside should call */
  draw(closed: jest.Mock): ReactElement;
  /** what the tap outside passes to `closed` */
  closedWith?: unknown[];
}

const SHEETS: SheetCase[] = [
  {
    name: 'the contact sheet',
    testID: 'contact-sheet',
    height: undefined,
    draw: (closed) => (
      <ContactSheet
        visible
        mode="locked"
        pet={{ id: 1 }}
        onClose={closed}
        onProceed={noop}
        onCall={noop}
        onEmail={noop}
        onWebsite={noop}
      />
    ),
  },
  {
    name: 'the pet page owner menu',
    testID: 'owner-sheet',
    height: 180,
    draw: (closed) => <OwnerSheet visible onClose={closed} onEdit={noop} onDelete={noop} />,
  },
  {
    name: 'the pet page delete confirmation',
    testID: 'delete-confirmation',
    height: 180,
    draw: (closed) => <DeleteConfirmation visible onClose={closed} onConfirm={noop} />,
  },
  {
    name: 'the own-pets row menu',
    testID: 'mypets-edit-sheet',
    height: 180,
    draw: (closed) => (
      <PetSheet visible testID="mypets-edit-sheet" onCancel={closed} onTrash={noop} trashLabel="x">
        <Text>Edit pet profile</Text>
      </PetSheet>
    ),
  },
  {
    name: 'the pet form picture source (a tap outside is the cancel)',
    testID: 'picture-source',
    height: undefined,
    draw: (closed) => <PictureSourceSheet visible onChoose={closed} />,
    closedWith: [2],
  },
  {
    name: 'the event form picture source (a tap outside is the cancel)',
    testID: 'picture-sheet',
    height: undefined,
    draw: (closed) => (
      <OptionSheet
        visible
        options={['Camera', 'Gallery', 'Cancel']}
        onSelect={closed}
        testID="picture-sheet"
      />
    ),
    closedWith: [2],
  },
  {
    name: 'the profile photo source',
    testID: 'photo-sheet',
    height: undefined,
    draw: (closed) => (
      <ChoiceSheet
        visible
        choices={[{ label: 'Camera' }, { label: 'Gallery' }, { label: 'Cancel', cancel: true }]}
        onClose={closed}
        testID="photo-sheet"
      />
    ),
  },
];

describe.each(SHEETS)('$name', ({ testID, height, draw, closedWith = [] }) => {
  test(`opens as ${testID}, ${height ?? 'content'} high`, () => {
    render(draw(jest.fn()));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.UNSAFE_getByType(GorhomSheet).props.snapPoints).toEqual(
      height === undefined ? undefined : [height],
    );
  });

  test('a tap on the dimmed area and the back key close it', () => {
    const closed = jest.fn();
    render(draw(closed));
    fireEvent.press(screen.getByTestId(`${testID}-backdrop`));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenLastCalledWith(...closedWith);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(closed).toHaveBeenCalledTimes(2);
  });

  test('a downward drag closes it', () => {
    const closed = jest.fn();
    render(draw(closed));
    const sheet = screen.UNSAFE_getByType(GorhomSheet);
    expect(sheet.props.enablePanDownToClose).toBe(true);
    // The library reports the sheet gone down through its onClose.
    act(() => sheet.props.onClose());
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

test('the account deletion sheet opens on its handle, 180 high, and a tap outside hides it', () => {
  const sheet = createRef<DeleteSheetHandle>();
  render(<DeleteSheet ref={sheet} onDelete={noop} />);
  expect(screen.queryByTestId('delete-sheet')).toBeNull();
  act(() => sheet.current!.open());
  expect(screen.getByTestId('delete-sheet')).toBeTruthy();
  expect(screen.UNSAFE_getByType(GorhomSheet).props.snapPoints).toEqual([180]);
  fireEvent.press(screen.getByTestId('delete-sheet-backdrop'));
  expect(screen.queryByTestId('delete-sheet')).toBeNull();
});

test('a hidden sheet draws nothing', () => {
  render(
    <BottomSheet visible={false} onClose={noop} testID="hidden">
      <Text>inside</Text>
    </BottomSheet>,
  );
  expect(screen.queryByTestId('hidden')).toBeNull();
  expect(screen.queryByText('inside')).toBeNull();
});

describe('every style a sheet is given reaches its drawn content', () => {
  const CALLER = { backgroundColor: '#123456', paddingHorizontal: 0 };
  test.each([
    [
      'with a handle, a fixed height',
      { handle: true, height: 180 },
      { paddingBottom: 24, height: 180 },
    ],
    ['without a handle, its content high', { handle: false }, { paddingVertical: 20 }],
  ])('%s', (_name, props, own) => {
    render(
      <BottomSheet visible onClose={noop} style={CALLER} testID="styled" {...props}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    const drawn = StyleSheet.flatten(screen.getByTestId('styled').props.style);
    expect(drawn).toMatchObject({ overflow: 'hidden', ...own, ...CALLER });
  });
});
