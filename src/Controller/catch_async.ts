import { failureText } from '../CustomTypes/failure';
import { showLoading } from '../Settings/loading';
import type { Notices } from '../Settings/notices';

/** Runs a task started by a button behind the loading overlay; a failure becomes a notice. */
export class CatchAsync {
  constructor(private readonly notify: Notices) {}

  async run(task: () => Promise<void>, loadingText: string): Promise<void> {
    const hide = showLoading(loadingText);
    try {
      await task();
    } catch (error) {
      this.notify(failureText(error));
    } finally {
      hide();
    }
  }
}
