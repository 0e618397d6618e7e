/*
 * Runs the Android file saver against an in-memory disk instead of a phone. The replaced
 * expo-file-system reads and writes one shared map of path to bytes, and the replaced
 * storage-access and intent-launcher modules only record their calls. A test saves a Base64 text,
 * then looks in the map for what was written and in the recorded calls for what was opened or
 * launched. The map and the call records are emptied before each test, so no case sees another's
 * files.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { fileSaver } from './fileSaver';
import { noViewerText } from './fileSaver.native';
import StorageAccess from '../../modules/storage-access';
import { failureText } from '../CustomTypes/failure';

// Stand-ins for the device's storage: one map of written files, and the all-files status.
const mockDisk = new Map<string, Uint8Array>();
/**
 * Read only when isExternalStorageManager is called, so a test can set it after the modules have
 * loaded.
 */
let mockAllFilesAccess = false;

jest.mock('../../modules/storage-access', () => ({
  isExternalStorageManager: jest.fn(() => mockAllFilesAccess),
  openFile: jest.fn(async () => undefined),
}));

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    MANAGE_APP_ALL_FILES_ACCESS_PERMISSION:
      'android.settings.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION',
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

// Jest runs this factory before the rest of the test file, so it may build a Directory but must
// leave mockDisk to the methods, which run later.
jest.mock('expo-file-system', () => {
  // Takes texts and objects with a uri, and squeezes repeated slashes: 'file:/data/app/files',
  // 'Download' and 'attachment.pdf' become the path in SAVED.
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/\/+/g, '/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get contentUri() {
      return `content://provider/${this.uri.split('/').pop()}`;
    }
    type = 'application/pdf';
    create() {
      // Refuses an existing path, so a saver that skipped its delete step would fail on the second
      // save of a name.
      if (mockDisk.has(this.uri)) throw new Error('exists');
      mockDisk.set(this.uri, new Uint8Array());
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:/data/app/files') } };
});

const launched = () => jest.mocked(startActivityAsync).mock.calls.map(([action]) => action);
const opened = () => jest.mocked(StorageAccess.openFile).mock.calls;
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);
const SAVED = 'file:/data/app/files/Download/attachment.pdf';

beforeEach(() => {
  mockDisk.clear();
  // mockClear drops the recorded calls but keeps the implementations given above.
  jest.mocked(startActivityAsync).mockClear();
  jest.mocked(StorageAccess.openFile).mockClear();
});

describe('saving a PDF on Android', () => {
  it.each([false, true])(
    'writes to the app folder and opens the file, never asking for all-files access (granted: %s)',
    async (granted) => {
      mockAllFilesAccess = granted;
      // "%PDF-1" broken into lines
      await expect(fileSaver.createFileFromString('JVBE\nRi0x', 'attachment.pdf')).resolves.toBe(
        SAVED,
      );
      // The line feed inside the Base64 text leaves no trace in the decoded bytes.
      expect(text(mockDisk.get(SAVED))).toBe('%PDF-1');
      expect(launched()).toEqual([]);
      expect(opened()).toEqual([['content://provider/attachment.pdf', 'application/pdf']]);
    },
  );

  it('replaces the first PDF with a second', async () => {
    await fileSaver.createFileFromString('JVBERi0x', 'attachment.pdf');
    await fileSaver.createFileFromString('JVBERi0y', 'attachment.pdf');
    expect(text(mockDisk.get(SAVED))).toBe('%PDF-2');
    expect(opened()).toHaveLength(2);
  });

  it('keeps the file when no app opens PDFs and says where it is; writes nothing for a text that is not Base64', async () => {
    jest
      .mocked(StorageAccess.openFile)
      .mockRejectedValueOnce(new Error('No app opens this type of file'));
    // Turns the rejection into a value, so its user text can be compared below.
    const failure = await fileSaver
      .createFileFromString('JVBERi0x', 'slip_gaji.pdf')
      .catch((e: unknown) => e);
    expect(failureText(failure)).toBe(noViewerText('slip_gaji.pdf'));
    expect(noViewerText('slip_gaji.pdf')).toContain('Download');
    expect(text(mockDisk.get('file:/data/app/files/Download/slip_gaji.pdf'))).toBe('%PDF-1');
    // '%' is outside the Base64 alphabet, and decoding comes before any file step, so the disk
    // stays untouched.
    await expect(fileSaver.createFileFromString('%PDF', 'attachment.pdf')).rejects.toThrow(
      'FormatException: Invalid Base64 text',
    );
    expect(mockDisk.has(SAVED)).toBe(false);
  });
});
