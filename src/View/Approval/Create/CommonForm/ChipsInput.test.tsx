import { fireEvent, screen } from '@testing-library/react-native';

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
});
