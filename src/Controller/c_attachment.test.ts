/*
 * Runs the attachment controller against a stubbed backend and a mocked file saver. A test pushes
 * a reply into `answers`, calls the controller, then looks at the requests in `seen` and at what
 * was saved or shown. Both arrays are renewed before each test, so `seen[0]` is the test's own
 * first request.
 */
import {
  AttachmentController,
  extensionIcon,
  fileExtension,
  filterFileNames,
} from './c_attachment';
import { fileSaver } from '../platform/fileSaver';
import { stubBackend, type SeenCall } from '../test/stubBackend';

// Jest hoists this call above the imports, so the controller receives the mocked saver when it
// loads.
jest.mock('../platform/fileSaver', () => ({
  fileSaver: {
    createFileFromString: jest.fn(async (_text: string, name: string) => `/downloads/${name}`),
  },
}));

let answers: unknown[] = [];
let seen: SeenCall[] = [];
// "%PDF-1.7 hello world" in Base64, broken into lines as the backend sends it.
const PDF_LINES = 'JVBERi0xLjcg\naGVsbG8gd29y\nbGQ=';

beforeEach(() => {
  answers = [];
  // Each call gets the reply pushed last.
  seen = stubBackend(() => ({ json: answers[answers.length - 1] }));
  // Clearing drops the recorded calls but keeps the implementation, so the saver still resolves to
  // a path in the next test.
  jest.mocked(fileSaver.createFileFromString).mockClear();
});

describe('the file list', () => {
  it('keeps names of four characters or more, except "thumb", in their order', () => {
    expect(filterFileNames(['.', '..', 'thumb', 'surat.pdf', 'a.pn', 'b.j', 'x.png'])).toEqual([
      'surat.pdf',
      'a.pn',
      'x.png',
    ]);
  });

  // Matching is case-sensitive and starts at the last dot: "arsip.tar.gz" gives ".gz", and
  // "FOTO.PNG" gets the general icon rather than the one for ".png".
  it.each([
    ['foto.jpg', '.jpg', 'image'],
    ['foto.jpeg', '.jpeg', 'image'],
    ['foto.png', '.png', 'image-outline'],
    ['surat.pdf', '.pdf', 'file-pdf-box'],
    ['README', 'default', 'file-multiple-outline'],
    ['FOTO.PNG', '.PNG', 'file-multiple'],
    ['arsip.tar.gz', '.gz', 'file-multiple'],
  ])('%s has extension %s and icon %s', (name, extension, icon) => {
    expect(fileExtension(name)).toBe(extension);
    expect(extensionIcon(extension)).toBe(icon);
  });

  it('fetches with filetime and fails on a non-success status or a name that is not a text', async () => {
    const controller = new AttachmentController();
    answers.push({ status: 'success', data: ['.', '..', 'thumb', 'surat.pdf'] });
    await expect(controller.loadFiles('budi/261013-074802')).resolves.toEqual(['surat.pdf']);
    expect(seen[0]).toEqual({
      name: 'msg/files',
      method: 'POST',
      body: { filetime: 'budi/261013-074802' },
    });

    answers.push({ status: 'failed', data: [] });
    await expect(controller.fetchFiles('t')).rejects.toThrow('Malformed Array Literals JSON');
    answers.push({ status: 'success', data: ['ok.pdf', 3] });
    // One element of another type fails the whole listing; "ok.pdf" is not returned on its own.
    await expect(controller.fetchFiles('t')).rejects.toThrow('Kesalahan pengisian tipe data');
  });
});

describe('opening a file', () => {
  async function press(name: string, content: unknown) {
    const controller = new AttachmentController();
    // The list is set by hand, so index 0 is valid without a `msg/files` request and the content
    // request is the first one seen.
    controller.files = [name];
    answers.push({ status: 'success', data: content });
    const showPicture = jest.fn();
    const opened = controller.onPressed('t', fileExtension(name), 0, showPicture);
    // `opened` is handed back inside an object so that awaiting `press` does not await it too; a
    // rejection then reaches the test's own expectation.
    return { opened, showPicture };
  }

  it('asks msg/base64 for filetime and filename, in this order', async () => {
    await (
      await press('surat.pdf', PDF_LINES)
    ).opened;
    const { name, body } = seen[0];
    expect(name).toBe('msg/base64');
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(body as object)).toEqual([
      ['filetime', 't'],
      ['filename', 'surat.pdf'],
    ]);
  });

  it('saves a PDF as attachment.pdf, Base64 broken into lines included', async () => {
    const { opened, showPicture } = await press('surat.pdf', PDF_LINES);
    await opened;
    expect(fileSaver.createFileFromString).toHaveBeenCalledWith(PDF_LINES, 'attachment.pdf');
    expect(showPicture).not.toHaveBeenCalled();
  });

  it('shows a picture with its text unchanged, line feeds included', async () => {
    const { opened, showPicture } = await press('foto.png', 'iVBORw0K\nGgo=');
    await opened;
    expect(showPicture).toHaveBeenCalledWith('iVBORw0K\nGgo=', 'foto.png');
  });

  it('fails, opening nothing, for a picture whose text is not Base64', async () => {
    const { opened, showPicture } = await press('foto.jpg', 'not base64!');
    await expect(opened).rejects.toThrow('FormatException: Invalid Base64 text');
    // The text is checked before `showPicture` is called, so a bad picture opens no viewer.
    expect(showPicture).not.toHaveBeenCalled();
  });

  it('fetches but opens nothing for another kind', async () => {
    const { opened, showPicture } = await press('FOTO.PNG', 'AAAA');
    await opened;
    // ".PNG" falls under the kind "none", which still requests the content and then drops it.
    expect(seen).toHaveLength(1);
    expect(showPicture).not.toHaveBeenCalled();
    expect(fileSaver.createFileFromString).not.toHaveBeenCalled();
  });
});
