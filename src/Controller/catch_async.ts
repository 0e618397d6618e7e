import { failureText } from '../CustomTypes/failure';
import { showToast } from '../platform/toast';
import { showLoading } from '../Settings/loading';

/** Runs a task started by a button behind the loading overlay; a failure becomes a toast. */
export const CatchAsync = {
  async run(task: () => Promise<void>, loadingText: string): Promise<void> {
    const hide = showLoading(loadingText);
    try {
      await task();
    } catch (error) {
      showToast(failureText(error));
    } finally {
      hide();
    }
  },
};
