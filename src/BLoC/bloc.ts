/**
 * The base of every state machine: events are taken one at a time in arrival order (unless a
 * handler is registered as concurrent), states that equal the current one are dropped after the
 * first emission, and a handler's failure goes to `onError`.
 */
import type { Equatable } from './state_record';
import type { Watched } from '../Settings/watched';

type Listener<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: never[]) => E;

export type Emit<S> = (state: S) => void;

export interface Emitter<S> {
  (state: S): void;
  /** The machine's state at this moment, after any earlier emission. */
  readonly state: S;
  /** False once the machine is closed; long handlers stop emitting then. */
  readonly isActive: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

interface Registration<E, S> {
  handler: Handler<E, S>;
  concurrent: boolean;
}

export abstract class Bloc<E extends object, S extends Equatable<S>> implements Watched<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly handlers = new Map<EventClass<E>, Registration<E, S>>();
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: Handler<T, S>,
    options: { concurrent?: boolean } = {},
  ): void {
    this.handlers.set(eventClass, {
      handler: handler as Handler<E, S>,
      concurrent: options.concurrent ?? false,
    });
  }

  add(event: E): void {
    if (this.closed) return;
    const registration = this.handlers.get(event.constructor as EventClass<E>);
    if (!registration) {
      this.onError(new Error(`no handler registered for ${event.constructor.name}`), event);
      return;
    }
    const run = () => this.runHandler(registration.handler, event);
    if (registration.concurrent) {
      void run();
    } else {
      this.queue = this.queue.then(run);
    }
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Reports a handler's failure; machines that show failures catch them in the handler. */
  protected onError(error: unknown, event: E): void {
    console.error(`${this.constructor.name} failed on ${event.constructor.name}`, error);
  }

  private async runHandler(handler: Handler<E, S>, event: E): Promise<void> {
    const emit = ((state: S) => this.emit(state)) as Emitter<S>;
    Object.defineProperties(emit, {
      state: { get: () => this.current },
      isActive: { get: () => !this.closed },
    });
    try {
      await handler(event, emit);
    } catch (error) {
      this.onError(error, event);
    }
  }

  private emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && this.current.equals(state)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
