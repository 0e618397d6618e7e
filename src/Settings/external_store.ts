import { useSyncExternalStore } from 'react';

/** A value outside React that imperative code changes and host components draw. */
export class ExternalStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  useValue(): T {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook by name, called from components only
    return useSyncExternalStore(this.subscribe, () => this.current);
  }
}
