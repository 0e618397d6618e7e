/*
 * Exercises the form building blocks by rendering them and acting as a user would: form fields,
 * the pick-from-list field, and the attachment dialog with the checks behind it. Field tests hand
 * a `TextController` to a component, fire edits or presses, then read the controller and the
 * screen. Attachment tests replace the device's file picker with a fake `ChosenFile`, first
 * against `pickAttachment` alone and then through `AttachColumn`, whose list lives in an
 * `ExternalStore`. Toasts are mocked for the whole file, and their recorded calls are cleared
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AttachColumn, attachmentIcon, ATTACH_FAILED_TOAST } from './attach_column';
import { pickAttachment } from './attachment_checks';
import { FormScopeContext } from './form_scope';
import { Design, TextInput } from './index';
import { PickFromList } from './pick_from_list';
import { ATTACHMENTS_BASE64_BUDGET } from '../../common/limits';
import { DecimalFormatter } from '../CustomTypes/decimal_formatter';
import type { ChosenFile, FilePicker } from '../platform/filePicker';
import { showToast } from '../platform/toast';
import { ExternalStore } from '../Settings/external_store';
import {
  type Attachment,
  FormHandle,
  pickFromListThenRequired,
  required,
  TextController,
} from '../Settings/form_blocks';
import { renderWithTheme } from '../test/renderWithTheme';

// Jest hoists this call above the imports, so components that import the toast module get the fake
// too. `ToastHost` draws nothing.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

// Clears recorded calls only, so a toast shown in one test cannot satisfy an expectation in
// another.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('clsFormField', () => {
  it('shows the clear button on a read-only field with text, and its own suffix when empty', () => {
    // Starts with text, since the clear button takes the suffix's place only while the field is
    // filled.
    const controller = new TextController('CUTI');
    const suffix = <TextInput.Icon icon="magnify" accessibilityLabel="look up" />;
    renderWithTheme(
      <>{Design.clsFormField(controller, 'Tipe', { readOnly: true, suffixIcon: suffix })}</>,
    );
    expect(screen.queryByLabelText('look up')).toBeNull();
    // The clear button is found by "clear " plus the field's label. Pressing it must empty the
    // controller itself, which then brings the suffix back.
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
    // The change event carries the whole new text, not one key. The filter strips the non-digit
    // from "1a2", and the controller must receive "12" instead of the raw text.
    fireEvent.changeText(screen.getByLabelText('Jumlah hari'), '1a2');
    expect(controller.text).toBe('12');
  });
});

describe('checks and edits', () => {
  // Three required fields share one `FormHandle` through the context, so a single `validate` call
  // reaches them all. Each starts empty and shows its own message.
  it('clears a message of the form check once a pick fills the field', () => {
    const form = new FormHandle();
    const tipe = new TextController();
    const from = new TextController();
    const to = new TextController();
    renderWithTheme(
      <FormScopeContext.Provider value={form}>
        {Design.clsFormField(tipe, 'Tipe', { readOnly: true, validator: required })}
        {Design.clsDoubleField({
          fromController: from,
          toController: to,
          // The tap handlers do nothing because the test fills the controllers directly, as a
          // finished pick would.
          onTapFrom: () => {},
          onTapTo: () => {},
          screenWidth: 360,
          validatorFrom: required,
          validatorTo: required,
        })}
      </FormScopeContext.Provider>,
    );
    // `void` drops the result of `validate`, so `act` gets a callback that returns nothing. `act`
    // flushes the redraw before the messages are counted.
    act(() => void form.validate());
    expect(screen.getAllByText('* required')).toHaveLength(3);
    act(() => {
      tipe.set('CUTI');
      from.set('10:30');
    });
    // Two of the three fields are now filled, so only the message of the empty `to` remains. The
    // messages went without a second `validate` call.
    expect(screen.getAllByText('* required')).toHaveLength(1);
    // The pair keeps its timer icons with a time in it: there is nothing to clear by hand.
    expect(screen.getAllByLabelText('time')).toHaveLength(2);
    expect(screen.queryByLabelText('clear dari')).toBeNull();
  });

  // One line is drawn plain, more by the animated field: both take the filter's cursor.
  it.each([1, 2])('puts the cursor where the amount filter says, in %i line(s)', (maxLines) => {
    const controller = new TextController('123,456');
    renderWithTheme(
      <>
        {Design.clsFormField(controller, 'Harga', {
          inputFormatters: [new DecimalFormatter().format],
          maxLines,
        })}
      </>,
    );
    const input = screen.getByLabelText('Harga');
    // Puts the cursor at the end of "123,456" (7 characters) before the edit. Typing 7 gives
    // "123,4567", which is regrouped to "1,234,567". That text is 9 characters long, so the cursor
    // has to move to 9, not 8.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 7, end: 7 } } });
    fireEvent.changeText(input, '123,4567');
    expect(controller.text).toBe('1,234,567');
    expect(screen.getByLabelText('Harga').props.selection).toEqual({ start: 9, end: 9 });
    // Typed in the middle: the cursor stays behind the typed digit.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    // With the cursor after the first digit, typing 5 gives "15,234,567". The grouping is already
    // right, so the text stays as typed and the cursor belongs at 2, not at the end.
    fireEvent.changeText(input, '15,234,567');
    expect(controller.text).toBe('15,234,567');
    expect(screen.getByLabelText('Harga').props.selection).toEqual({ start: 2, end: 2 });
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
      />,
    );
    // Focus alone opens the list. The field is empty at this point, so both texts are offered, in
    // the order of `items`.
    fireEvent(screen.getByLabelText('Tipe'), 'focus');
    expect(screen.getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual([
      'CUTI',
      'SAKIT',
    ]);
    fireEvent.press(screen.getByLabelText('CUTI'));
    expect(controller.text).toBe('CUTI');
    // The field now holds "CUTI", and focusing it again expects the empty message although `items`
    // still contains that text: a value picked in full is not offered again.
    fireEvent(screen.getByLabelText('Tipe'), 'focus');
    expect(screen.getByText('No items found!')).toBeTruthy();
  });
});

describe('attachments', () => {
  // The icon lookup is case-sensitive: "foto.png" gets a picture icon while "foto.PNG" falls back
  // to the general file icon, as does ".jpeg". A name without any extension has an icon of its
  // own.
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
});

const PNG_BASE64 = 'iVBORw0KGgo=';
/**
 * Starts with the PDF marker, which is enough for the checks here to accept it as a PDF.
 * `PNG_BASE64` serves as the opposite case when it is returned for a ".pdf" name.
 */
const PDF_BASE64 = Buffer.from('%PDF-1.4 ...').toString('base64');

/** A chosen file whose reading answers as given. */
function chosen(
  name: string,
  read: Partial<ChosenFile> = {},
  size: number | null = 10,
): ChosenFile {
  // `read` is spread last, so a test can replace one reader and keep the other defaults. The
  // default readers are mocks, which lets a test inspect the arguments they were called with.
  return {
    name,
    size,
    readBase64: jest.fn(async () => PDF_BASE64),
    readPicture: jest.fn(async () => PNG_BASE64),
    ...read,
  };
}

/**
 * A null file stands for a user who closes the picker without choosing.
 */
const pickerOf = (file: ChosenFile | null): FilePicker => ({ chooseFile: async () => file });

describe('picking an attachment', () => {
  // Already holds "surat.pdf", so choosing that name again hits the duplicate check.
  const list = [{ filename: 'surat.pdf', filedata: PDF_BASE64 }];
  // Twenty tiny entries reach the limit on the number of files while staying far below the size
  // budget, so the refusal can only come from the count.
  const full = Array.from({ length: 20 }, (_, i) => ({ filename: `f${i}.pdf`, filedata: 'AAAA' }));
  // Leaves 8 base64 characters of the budget. The 12 characters of `PNG_BASE64` do not fit, so
  // even the compressed picture is refused, and the room left is reported as 0 MB.
  const filled = [{ filename: 'besar.pdf', filedata: 'A'.repeat(ATTACHMENTS_BASE64_BUDGET - 8) }];

  // Each row gives a title, the attachments already listed, the chosen file and the expected
  // outcome. Refusals are returned as values with a text for the user; even a reader that rejects
  // must end as `refused`, not as a thrown error.
  it.each([
    [
      'a picture',
      list,
      chosen('foto.png'),
      { kind: 'picked', attachment: { filename: 'foto.png', filedata: PNG_BASE64 } },
    ],
    [
      'a PDF',
      [],
      chosen('surat.pdf'),
      { kind: 'picked', attachment: { filename: 'surat.pdf', filedata: PDF_BASE64 } },
    ],
    ['a cancel', list, null, { kind: 'cancelled' }],
    [
      'a text file',
      list,
      chosen('catatan.txt'),
      {
        kind: 'refused',
        text: 'File catatan.txt tidak didukung. File yang di support hanya .jpg, .jpeg, .png, .pdf',
      },
    ],
    [
      'a name without extension',
      list,
      chosen('thumb'),
      {
        kind: 'refused',
        text: 'File thumb tidak didukung. File yang di support hanya .jpg, .jpeg, .png, .pdf',
      },
    ],
    [
      'a name with ".."',
      list,
      chosen('surat..pdf'),
      {
        kind: 'refused',
        text: 'Nama file surat..pdf tidak bisa dipakai, ganti nama file lalu pilih lagi',
      },
    ],
    [
      'a name already listed',
      list,
      chosen('surat.pdf'),
      { kind: 'refused', text: 'File surat.pdf sudah ada di lampiran' },
    ],
    [
      'a 21st file',
      full,
      chosen('foto.png'),
      { kind: 'refused', text: 'Maksimal 20 file dalam satu form' },
    ],
    [
      'a PDF too large to read',
      [],
      chosen('buku.pdf', {}, 30 * 2 ** 20),
      {
        kind: 'refused',
        text: 'File buku.pdf terlalu besar: semua lampiran satu form bersama maksimal 21 MB, sisa 21 MB',
      },
    ],
    [
      'a picture too large even compressed',
      filled,
      chosen('foto.jpg'),
      {
        kind: 'refused',
        text: 'File foto.jpg terlalu besar: semua lampiran satu form bersama maksimal 21 MB, sisa 0 MB',
      },
    ],
    [
      'a broken picture',
      list,
      chosen('foto.jpg', { readPicture: async () => null }),
      { kind: 'refused', text: 'Gambar foto.jpg rusak atau tidak bisa dibaca' },
    ],
    [
      'a PDF that is none',
      list,
      chosen('nota.pdf', { readBase64: async () => PNG_BASE64 }),
      { kind: 'refused', text: 'File nota.pdf rusak atau bukan PDF' },
    ],
    [
      'a failed read',
      list,
      chosen('nota.pdf', { readBase64: async () => Promise.reject(new Error('EIO')) }),
      { kind: 'refused', text: 'File nota.pdf gagal dibaca, coba pilih lagi' },
    ],
  ])('%s', async (_, current, file, outcome) => {
    // Silences `console.warn`, so a warning logged during a pick does not clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await pickAttachment(current, pickerOf(file), () => {})).toEqual(outcome);
  });

  // The ending is matched regardless of case: "FOTO.JPEG" is read with the format "jpeg", while
  // the progress callback receives the name exactly as chosen.
  it('scales and compresses a picture in the format of its name, in any case', async () => {
    const file = chosen('FOTO.JPEG');
    const reading = jest.fn();
    await pickAttachment([], pickerOf(file), reading);
    expect(file.readPicture).toHaveBeenCalledWith({ format: 'jpeg', maxSide: 1920, quality: 0.3 });
    expect(reading).toHaveBeenCalledWith('FOTO.JPEG');
  });
});

describe('attach dialog', () => {
  // Opens the dialog on a store with one attachment. `picker` is an async function that yields the
  // `FilePicker`, so the dialog has to wait for the picker before it can ask for a file. The store
  // and the `close` mock are returned for the checks.
  function open(file: ChosenFile | null) {
    const attachments = new ExternalStore<readonly Attachment[]>([
      { filename: 'surat.pdf', filedata: PDF_BASE64 },
    ]);
    const close = jest.fn();
    renderWithTheme(
      <AttachColumn attachments={attachments} close={close} picker={async () => pickerOf(file)} />,
    );
    return { attachments, close };
  }

  it('keeps what was picked and removed on "Simpan", and drops it on "Batal"', async () => {
    // Both rounds make the same edits, adding foto.png and removing surat.pdf, and differ only in
    // the closing button. The edits must therefore stay inside the dialog until "Simpan" writes
    // them to the store.
    for (const [button, kept] of [
      ['Simpan', ['foto.png']],
      ['Batal', ['surat.pdf']],
    ] as const) {
      const { attachments, close } = open(chosen('foto.png'));
      fireEvent.press(screen.getByText('Tambah Attachment'));
      expect(await screen.findByText('foto.png')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('remove surat.pdf'));
      fireEvent.press(screen.getByText(button));
      expect(attachments.state.map((a) => a.filename)).toEqual(kept);
      expect(close).toHaveBeenCalled();
      // The second round renders a new dialog, and its queries would match two sets of elements if
      // the first one were still mounted.
      screen.unmount();
    }
  });

  it('shows a picture being read, and says why a file is refused', async () => {
    // Takes over the promise's `resolve` once the picture is read, so the reading stays pending
    // and the progress text can be observed until the test calls `finish`.
    let finish: (data: string) => void = () => {};
    open(chosen('foto.png', { readPicture: () => new Promise((resolve) => (finish = resolve)) }));
    fireEvent.press(screen.getByText('Tambah Attachment'));
    expect(await screen.findByText('Memproses foto.png...')).toBeTruthy();
    // The async `act` lets the steps waiting on the promise run and redraw before the next checks.
    await act(async () => finish(PNG_BASE64));
    expect(screen.queryByText('Memproses foto.png...')).toBeNull();
    expect(screen.getByText('foto.png')).toBeTruthy();
    // Picks the same file again, now that it is listed. The new read would stay pending, as nobody
    // finishes it, so the refusal has to come without waiting for the picture.
    fireEvent.press(screen.getByText('Tambah Attachment'));
    expect(await screen.findByText('File foto.png sudah ada di lampiran')).toBeTruthy();
  });

  it('says "Gagal attach file" when the picker is cancelled, and leaves the list', async () => {
    const { attachments } = open(null);
    fireEvent.press(screen.getByText('Tambah Attachment'));
    // The picker answers asynchronously, so the toast may not have been shown yet right after the
    // press.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(ATTACH_FAILED_TOAST));
    // Saving after a cancelled pick must write back the list unchanged.
    fireEvent.press(screen.getByText('Simpan'));
    expect(attachments.state.map((a) => a.filename)).toEqual(['surat.pdf']);
  });
});
