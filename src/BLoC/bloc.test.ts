/*
 * Exercises the base machine through a small counter whose handlers append labels to a log, so the
 * log's order shows the order in which they finished. Waits are given in milliseconds on fake
 * timers, and watch collects the emitted states. Between them the tests cover queueing, concurrent
 * handlers, dropped equal states, failures, closing and unsubscribing.
 */
import { Bloc } from './bloc';
import { StateRecord } from './state_record';

class Step {
  constructor(
    readonly label: string,
    readonly waitMs = 0,
  ) {}
}
/**
 * Same fields as Step but a class of its own, because handlers are looked up by the event's
 * constructor.
 */
class Parallel {
  constructor(
    readonly label: string,
    readonly waitMs: number,
  ) {}
}
class Same {}
class Broken {}
class Unknown {}

type CounterEvent = Step | Parallel | Same | Broken | Unknown;

class CounterState extends StateRecord<CounterState> {
  constructor(
    readonly log: string[] = [],
    /** Not compared: a state differing only here counts as equal. */
    readonly note = '',
  ) {
    super();
  }

  equals(other: CounterState): boolean {
    return this.log.join() === other.log.join();
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A small machine that records the order its handlers finish in. */
class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly errors: unknown[] = [];

  constructor() {
    super(new CounterState());
    this.on(Step, async (event, emit) => {
      await wait(event.waitMs);
      // The log is read after the wait, so labels that concurrent handlers added meanwhile are
      // kept.
      emit(emit.state.copyWith({ log: [...emit.state.log, event.label] }));
    });
    this.on(
      Parallel,
      async (event, emit) => {
        await wait(event.waitMs);
        emit(emit.state.copyWith({ log: [...emit.state.log, event.label] }));
      },
      { concurrent: true },
    );
    this.on(Same, (_event, emit) => emit(emit.state.copyWith({ note: 'changed' })));
    this.on(Broken, async () => {
      throw new Error('handler failed');
    });
  }

  /**
   * Collects failures in place of the base's console.error, so tests can check them.
   */
  protected onError(error: unknown): void {
    this.errors.push(error);
  }
}

// Handlers wait on timers; fake ones keep the order of their ends whatever the machine's load.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets every queued and concurrent handler finish. */
const settle = () => jest.advanceTimersByTimeAsync(1000);

function watch(bloc: CounterBloc): CounterState[] {
  const seen: CounterState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

test('events run one at a time in arrival order, a slow one holding back the next', async () => {
  const bloc = new CounterBloc();
  const seen = watch(bloc);

  // Run side by side, these waits would finish as b, c, a.
  bloc.add(new Step('a', 30));
  bloc.add(new Step('b', 0));
  bloc.add(new Step('c', 10));
  await settle();

  expect(seen.map((s) => s.log)).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']]);
});

test('a concurrent event does not wait for the queue, nor the queue for it', async () => {
  const bloc = new CounterBloc();
  const seen = watch(bloc);

  // The ends fall at about 40, 0 and 5 ms, which gives the order queued, fast, slow.
  bloc.add(new Parallel('slow', 40));
  bloc.add(new Step('queued', 0));
  bloc.add(new Parallel('fast', 5));
  await settle();

  expect(seen.at(-1)?.log).toEqual(['queued', 'fast', 'slow']);
});

test('the first state is emitted even when equal to the initial one; later equal states are dropped', async () => {
  const bloc = new CounterBloc();
  const seen = watch(bloc);

  // The first Same passes because nothing was emitted yet, the second equals it and is dropped,
  // "a" changes the log, and the last is equal again: two emissions from four events.
  bloc.add(new Same());
  bloc.add(new Same());
  bloc.add(new Step('a'));
  bloc.add(new Same());
  await settle();

  expect(seen).toEqual([
    { log: [], note: 'changed' },
    { log: ['a'], note: 'changed' },
  ]);
});

test('a failing handler and an event without handler are reported; the next event still runs', async () => {
  const bloc = new CounterBloc();
  const seen = watch(bloc);

  bloc.add(new Broken());
  bloc.add(new Step('after'));
  bloc.add(new Unknown());
  await settle();

  // The missing handler is reported at once inside add, before the queued Broken has run, so the
  // messages are sorted to leave that order out of the check.
  expect((bloc.errors as Error[]).map((e) => e.message).sort()).toEqual([
    'handler failed',
    'no handler registered for Unknown',
  ]);
  expect(seen.map((s) => s.log)).toEqual([['after']]);
});

test('close stops emissions, even of a handler already under way, and refuses new events', async () => {
  const bloc = new CounterBloc();
  const seen = watch(bloc);

  bloc.add(new Step('running', 30));
  // Lets the handler start and reach its 30 ms wait, so that close meets it halfway.
  await jest.advanceTimersByTimeAsync(5);
  bloc.close();
  bloc.add(new Step('late'));
  await settle();

  expect(seen).toEqual([]);
  expect(bloc.isClosed).toBe(true);
  expect(bloc.state.log).toEqual([]);
});

test('an unsubscribed listener hears nothing more', async () => {
  const bloc = new CounterBloc();
  const heard: string[][] = [];
  const stop = bloc.subscribe((state) => heard.push(state.log));

  bloc.add(new Step('a'));
  await settle();
  stop();
  bloc.add(new Step('b'));
  await settle();

  expect(heard).toEqual([['a']]);
  // Unsubscribing removes only the listener; the machine goes on handling events.
  expect(bloc.state.log).toEqual(['a', 'b']);
});
