/**
 * The tab changes of a list machine, counted: a load belongs to the view in which its event was
 * added, and is dropped once the user has moved on, whether it still waits or has already run.
 */
export class ViewLoads<E extends object> {
  private view = 0;
  private readonly added = new WeakMap<E, number>();

  /** A tab change (or reload): every load added before it is stale. */
  next(): void {
    this.view++;
  }

  /** Records the view in which `event` was added. */
  stamp(event: E): void {
    this.added.set(event, this.view);
  }

  /** Whether `event` still belongs to the view on screen. */
  isCurrent(event: E): boolean {
    return this.added.get(event) === this.view;
  }
}
