// Android only: the app's own native module (android/), loaded by the Android file saver.
import { requireNativeModule } from 'expo';

export interface StorageAccessModule {
  /** Whether the app may manage all files (always true before Android 11). */
  isExternalStorageManager(): boolean;
  /** Hands a shared file to the default app for its type; fails when no app takes it. */
  openFile(uri: string, type: string): Promise<void>;
}

export default requireNativeModule<StorageAccessModule>('TarvoStorageAccess');
