import { fireEvent, screen } from '@testing-library/react-native';

import { addAttachment, attachmentIcon, ATTACH_FAILED_TOAST } from './attach_column';
import { Design, TextInput } from './index';
import { PickFromList } from './pick_from_list';
import { pickFromListThenRequired } from '../Models/FormModels/form_checks';
import { TextController } from '../Models/FormModels/text_controller';
import { showToast } from '../platform/toast';
import { renderWithTheme } from '../test/renderWithTheme';

jest.mock('../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

beforeEach(() => jest.mocked(showToast).mockClear());

describe('clsFormField', () => {
  it('shows the clear button on a read-only field with text, and its own suffix when empty', () => {
    const controller = new TextController('CUTI');
    const suffix = <TextInput.Icon icon="magnify" accessibilityLabel="look up" />;
    renderWithTheme(
      <>{Design.clsFormField(controller, 'Tipe', { readOnly: true, suffixIcon: suffix })}</>,
    );
    expect(screen.queryByLabelText('look up')).toBeNull();
    fireEvent.press(screen.getByLabelText('clear Tipe'));
    expect(controller.text).toBe('');
    expect(screen.getByLabelText('look up')).toBeTruthy();
  });

  it('runs its input filters on every edit', () => {
    const controller = new TextController();
    renderWithTheme(
      <>
        {Design.clsFormField(controller, 'Jumlah hari', {
          inputFormatters: [(_o, n) => ({ text: n.text.replace(/\D/g, ''), cursor: 0 })],
        })}
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('Jumlah hari'), '1a2');
    expect(controller.text).toBe('12');
  });
});

describe('pick-from-list field', () => {
  it('offers every text on focus, filters as typed, and says when nothing matches', () => {
    const controller = new TextController();
    const items = ['CUTI', 'SAKIT'];
    renderWithTheme(
      <PickFromList
        controller={controller}
        label="Tipe"
        items={items}
        keyText={(t) => t}
        records={false}
        onChoose={(t) => controller.set(t)}
        onClear={() => controller.clear()}
        validator={pickFromListThenRequired(() => items)}
        onSaved={() => {}}
      />,
    );
    fireEvent(screen.getByLabelText('Tipe'), 'focus');
    expect(screen.getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual([
      'CUTI',
      'SAKIT',
    ]);
    fireEvent.press(screen.getByLabelText('CUTI'));
    expect(controller.text).toBe('CUTI');
    fireEvent(screen.getByLabelText('Tipe'), 'focus');
    expect(screen.getByText('No items found!')).toBeTruthy();
  });
});

describe('attachments', () => {
  it.each([
    ['foto.jpg', 'image'],
    ['foto.png', 'image-outline'],
    ['foto.PNG', 'file'],
    ['foto.jpeg', 'file'],
    ['surat.pdf', 'file-pdf-box'],
    ['surat', 'file-outline'],
  ])('draws %s with the %s icon', (name, icon) => {
    expect(attachmentIcon(name)).toBe(icon);
  });

  it('adds the picked file as Base64, and on a cancel or a failure leaves the list with a toast', async () => {
    const list = [{ filename: 'a.pdf', filedata: 'AAAA' }];
    const filePicker = { pickFile: jest.fn() };
    const picker = async () => filePicker;
    filePicker.pickFile.mockResolvedValueOnce({ name: 'b.png', base64: 'iVBO' });
    const added = await addAttachment(list, picker);
    expect(added).toBe(true);
    expect(list).toEqual([
      { filename: 'a.pdf', filedata: 'AAAA' },
      { filename: 'b.png', filedata: 'iVBO' },
    ]);
    filePicker.pickFile.mockResolvedValueOnce(null);
    expect(await addAttachment(list, picker)).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith(ATTACH_FAILED_TOAST);
    jest
      .mocked(filePicker.pickFile)
      .mockRejectedValueOnce(new Error('Failed to read the selected media'));
    expect(await addAttachment(list, picker)).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('Failed to read the selected media');
    expect(list).toHaveLength(2);
  });
});
