/** Runs one task at a time: a start while one runs is ignored, not queued. */
export class OneAtATime {
  private busy = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
