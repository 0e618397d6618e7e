/*
 * Checks the chips field with its values in an ExternalStore: what typing reports and shows, and
 * how chips follow the store. In the first test `onChanged` does nothing; in the second it writes
 * back to the store, which closes the loop from key press to store to drawn chips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/design';
import { ExternalStore } from '@/Settings/external_store';
import { renderWithTheme } from '@/test/renderWithTheme';

import { ChipsInput } from './ChipsInput';

describe('ChipsInput', () => {
  it('is a multi-line field whose free text stays one line: a line break typed or pasted is dropped', () => {
    const typed = jest.fn();
    renderWithTheme(
      <ChipsInput
        label="CC :"
        values={new ExternalStore<readonly string[]>(['dewi'])}
        onChanged={() => {}}
        onSubmitted={() => {}}
        onTextChanged={typed}
        chipBuilder={(user) => <Text>{user}</Text>}
      />,
    );
    const input = screen.getByLabelText('CC :');
    expect(input.props.multiline).toBe(true);
    fireEvent.changeText(input, 'sa\nri');
    expect(typed).toHaveBeenLastCalledWith('sari');
    expect(screen.getByLabelText('CC :').props.value).toBe('sari');
  });

  it('follows its list: a chip chosen elsewhere is drawn and ends the free text', () => {
    const list = new ExternalStore<readonly string[]>(['dewi']);
    renderWithTheme(
      <ChipsInput
        label="CC :"
        values={list}
        onChanged={(next) => list.set(next)}
        onSubmitted={() => {}}
        onTextChanged={() => {}}
        chipBuilder={(user) => <Text>{user}</Text>}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('CC :'), 'sa');
    // Set from outside the field's own handlers, so `act` is needed to have the redraw done before
    // the checks.
    act(() => list.set(['dewi', 'sari']));
    expect(screen.getByText('sari')).toBeTruthy();
    expect(screen.getByLabelText('CC :').props.value).toBe('');
    // Two chips and no free text put the cursor at 2, right behind "sari", which is the chip that
    // goes.
    fireEvent(screen.getByLabelText('CC :'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(list.state).toEqual(['dewi']);
    expect(screen.queryByText('sari')).toBeNull();
  });
});
