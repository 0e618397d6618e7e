import { startActivityAsync } from 'expo-intent-launcher';

import { fileSaver } from './fileSaver';

// Stand-ins for the device's storage: one map of written files, and a switch for all-files access.
const mockDisk = new Map<string, Uint8Array>();
let mockAllFilesAccess = false;

jest.mock('expo-constants', () => ({
  expoConfig: { android: { package: 'com.tarvomedical.presence' } },
}));

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    MANAGE_APP_ALL_FILES_ACCESS_PERMISSION:
      'android.settings.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION',
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

jest.mock('expo-file-system', () => {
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
      if (this.uri.startsWith('file:/storage') && !mockAllFilesAccess)
        throw new Error('no permission');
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
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);
const SAVED = 'file:/data/app/files/Download/attachment.pdf';

beforeEach(() => {
  mockDisk.clear();
  jest.mocked(startActivityAsync).mockClear();
});

describe('saving a PDF on Android', () => {
  it('asks for all-files access, opens the app settings, then saves and opens the file', async () => {
    mockAllFilesAccess = false;
    // "%PDF-1" broken into lines
    await expect(fileSaver.createFileFromString('JVBE\nRi0x', 'attachment.pdf')).resolves.toBe(
      SAVED,
    );
    expect(text(mockDisk.get(SAVED))).toBe('%PDF-1');
    expect(launched()).toEqual([
      'android.settings.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION',
      'android.settings.APPLICATION_DETAILS_SETTINGS',
      'android.intent.action.VIEW',
    ]);
    expect(jest.mocked(startActivityAsync).mock.calls[2][1]).toEqual({
      data: 'content://provider/attachment.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('with access granted goes straight on, and a second PDF replaces the first', async () => {
    mockAllFilesAccess = true;
    await fileSaver.createFileFromString('JVBERi0x', 'attachment.pdf');
    await fileSaver.createFileFromString('JVBERi0y', 'attachment.pdf');
    expect(text(mockDisk.get(SAVED))).toBe('%PDF-2');
    expect(launched()).toEqual(['android.intent.action.VIEW', 'android.intent.action.VIEW']);
  });

  it('keeps the file when no app opens PDFs, and writes nothing for a text that is not Base64', async () => {
    mockAllFilesAccess = true;
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(fileSaver.createFileFromString('JVBERi0x', 'slip_gaji.pdf')).resolves.toMatch(
      /slip_gaji\.pdf$/,
    );
    await expect(fileSaver.createFileFromString('%PDF', 'attachment.pdf')).rejects.toThrow(
      'FormatException: Invalid Base64 text',
    );
    expect(mockDisk.has(SAVED)).toBe(false);
  });
});
