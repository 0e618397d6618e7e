import type { Watched } from './watched';

/** A value outside React that imperative code changes and host components draw. */
export class ExternalStore<T> implements Watched<T> {
  private readonly listeners = new Set<(state: T) => void>();

  constructor(private current: T) {}

  get state(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  subscribe(listener: (state: T) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
