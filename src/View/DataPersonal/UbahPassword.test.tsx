import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import UbahPassword from './UbahPassword';
import { showToast } from '../../platform/toast';
import { Sys } from '../../sys';
import { renderWithTheme } from '../../test/renderWithTheme';
import { stubBackend, type CallAnswer } from '../../test/stubBackend';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The screen saves no file; the native storage module is not there under Jest.
jest.mock('../../platform/fileSaver', () => ({ fileSaver: { createFileFromString: jest.fn() } }));

type Props = ComponentProps<typeof UbahPassword>;

function renderScreen(answer: CallAnswer) {
  const seen = stubBackend(() => answer);
  const navigation = { goBack: jest.fn(), isFocused: () => true };
  renderWithTheme(
    <UbahPassword
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'u', name: 'UbahPassword' } as Props['route']}
    />,
  );
  return { seen, navigation };
}

async function change(oldText: string, newText: string) {
  fireEvent.changeText(screen.getByLabelText('Password lama'), oldText);
  fireEvent.changeText(screen.getByLabelText('Password baru'), newText);
  await act(async () => fireEvent.press(screen.getByText('Ubah')));
}

beforeEach(() => {
  Sys.userName = 'budi';
  Sys.password = 'demo1234';
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('UbahPassword', () => {
  it('sends nothing while a field is empty or both are equal', async () => {
    const { seen } = renderScreen({ json: { status: 'success', data: { data: 'ok' } } });
    await change('', '');
    expect(screen.getAllByText('* required')).toHaveLength(2);
    await change('demo1234', 'demo1234');
    expect(screen.queryByText('* required')).toBeNull();
    expect(screen.getByText('* password tidak boleh sama')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('checks each field again as the user types, once edited or checked', async () => {
    renderScreen({ json: { status: 'success', data: { data: 'ok' } } });
    await act(async () => fireEvent.press(screen.getByText('Ubah')));
    expect(screen.getAllByText('* required')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Password lama'), 'demo1234');
    expect(screen.getAllByText('* required')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Password baru'), 'demo1234');
    expect(screen.getByText('* password tidak boleh sama')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Password baru'), 'baru5678');
    expect(screen.queryByText('* password tidak boleh sama')).toBeNull();
    expect(screen.queryByText('* required')).toBeNull();
  });

  it('shows the refusal and keeps both texts and the screen', async () => {
    const { navigation } = renderScreen({
      json: { status: 'failed', data: null, message: 'Password lama salah' },
    });
    await change('salah', 'baru5678');
    expect(showToast).toHaveBeenCalledWith('Password lama salah');
    expect(screen.getByLabelText('Password lama').props.value).toBe('salah');
    expect(screen.getByLabelText('Password baru').props.value).toBe('baru5678');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends the change, shows the reply and closes, the session unchanged', async () => {
    const { seen, navigation } = renderScreen({
      json: { status: 'success', data: { data: 'Password berhasil diubah' } },
    });
    await change('demo1234', 'baru5678');
    expect(seen.map((c) => [c.name, c.body])).toEqual([
      ['changePassword', { userId: 'budi', passwordLama: 'demo1234', passwordBaru: 'baru5678' }],
    ]);
    expect(showToast).toHaveBeenCalledWith('Password berhasil diubah');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(Sys.password).toBe('demo1234');
  });

  it('reports a successful reply without its message as a type failure', async () => {
    const { navigation } = renderScreen({ json: { status: 'success', data: 'done' } });
    await change('demo1234', 'baru5678');
    expect(showToast).toHaveBeenCalledWith('Kesalahan pengisian tipe data');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
