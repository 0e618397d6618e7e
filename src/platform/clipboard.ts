/** The system clipboard (expo-clipboard serves both targets). */
import { setStringAsync } from 'expo-clipboard';

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export const clipboard: ClipboardService = {
  async setText(text) {
    const ok = await setStringAsync(text);
    if (!ok) throw new Error('clipboard refused');
  },
};
