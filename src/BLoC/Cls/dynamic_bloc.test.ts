/*
 * Checks the loader machine through its employee-name variant and a fake backend: the order of
 * states on a first load, a failed load and a re-fetch, and the equality of the states. States are
 * mostly compared by typeName, collected by a subscriber set up before the event is added. Events
 * run asynchronously, so each test waits for the pending promises before it looks.
 */
import { FormNameBloc } from './dynamic_bloc';
import {
  DynamicBloCErrorFetching,
  DynamicBloCLoaded,
  DynamicBloCReFetch,
  DynamicBloCReFetchFailed,
  type DynamicBloCState,
  FetchDynamic,
} from './dynamic_bloc_state';
import { FormName } from '../../CustomTypes/reference';
import { fakeBackend, success } from '../../test/fakeBackend';

/**
 * Values arrive as strings, the balance included; a field of another type makes the load fail.
 */
const BUDI = { emp_name: 'Budi Santoso', division: 'IT', position: 'Staff', sisa_cuti: '7' };

function watch(bloc: FormNameBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s: DynamicBloCState) => seen.push(s.typeName));
  return seen;
}

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for a fake reply
 * to pass through the loader.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FormNameBloc', () => {
  it('loads once: a fetch arriving during the first is ignored', async () => {
    const { calls } = fakeBackend({ 'cls/user': success([BUDI, { emp_name: 'Sari' }]) });
    const bloc = new FormNameBloc();
    const seen = watch(bloc);
    bloc.add(new FetchDynamic('TMD'));
    // Added while the first fetch is still open, so it finds a fetching state and returns without
    // a state change or a backend call.
    bloc.add(new FetchDynamic('TMD'));
    await settled();
    await settled();
    expect(seen).toEqual(['DynamicBloCFetching', 'DynamicBloCLoaded']);
    expect(calls.map((c) => c.body)).toEqual([{ comp: 'TMD' }]);
    const data = (bloc.state as DynamicBloCLoaded<FormName[]>).data;
    // Sari's record came with a name alone: missing texts become '' and a missing balance '-'.
    expect(data[1]).toEqual(new FormName('Sari', '', '', '-'));
    // The balance takes no part in equality.
    expect(data[0].equals(new FormName('Budi Santoso', 'IT', 'Staff', '2'))).toBe(true);
  });

  it('passes through an error and back to uninitialised, so that a later fetch tries again', async () => {
    // The fake reads this variable at call time, so changing it later changes the answer to the
    // second fetch.
    let reply: unknown = success([{ emp_name: 7 }]);
    fakeBackend({ 'cls/user': () => reply });
    const bloc = new FormNameBloc();
    const seen = watch(bloc);
    let error = '';
    // The error state is replaced at once by the uninitialised one, so its text has to be caught
    // as it passes; bloc.state no longer has it after the wait.
    bloc.subscribe((s) => {
      if (s instanceof DynamicBloCErrorFetching) error = s.error;
    });
    bloc.add(new FetchDynamic('TMD'));
    await settled();
    expect(seen).toEqual([
      'DynamicBloCFetching',
      'DynamicBloCErrorFetching',
      'DynamicBloCUninitialized',
    ]);
    expect(error).toBe('Kesalahan pengisian tipe data');
    reply = success([BUDI]);
    bloc.add(new FetchDynamic('TMD'));
    await settled();
    expect(bloc.state).toBeInstanceOf(DynamicBloCLoaded);
  });

  it('re-fetches on loaded data and keeps the old data when that fails', async () => {
    fakeBackend({ 'cls/user': success([BUDI]) });
    const bloc = new FormNameBloc();
    bloc.add(new FetchDynamic('TMD'));
    await settled();
    const loaded = bloc.state as DynamicBloCLoaded<FormName[]>;
    // Loaders keep their cache, so only a failing fetch step shows the failure path.
    jest
      .spyOn(bloc as unknown as { fetchAndParseData: () => Promise<never> }, 'fetchAndParseData')
      .mockRejectedValue(new Error('offline'));
    // Subscribed after the first load, so the list starts with the re-fetch.
    const states: DynamicBloCState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new FetchDynamic('TMD'));
    await settled();
    expect(states.map((s) => s.typeName)).toEqual([
      'DynamicBloCReFetch',
      'DynamicBloCReFetchFailed',
      'DynamicBloCLoaded',
    ]);
    expect((states[1] as DynamicBloCReFetchFailed<FormName[]>).error).toBe('offline');
    // toBe checks identity: the very list loaded first is put back, not an equal copy.
    expect((bloc.state as DynamicBloCLoaded<FormName[]>).data).toBe(loaded.data);
  });
});

describe('the loader states', () => {
  // A function, so each state gets its own list and record, and equality can only come from
  // comparing values.
  const sari = () => [new FormName('Sari', 'HR', 'Staff', '3')];
  // The third row holds equal data in two classes, which must differ: otherwise the step from
  // loaded to re-fetching would look like no change. In the last row the data is equal and the
  // error text alone decides.
  it.each([
    [
      'equal records in a new list',
      new DynamicBloCLoaded(sari()),
      new DynamicBloCLoaded(sari()),
      true,
    ],
    ['another record', new DynamicBloCLoaded(sari()), new DynamicBloCLoaded([]), false],
    [
      'the same data in another state',
      new DynamicBloCLoaded(sari()),
      new DynamicBloCReFetch(sari()),
      false,
    ],
    [
      'the same failure',
      new DynamicBloCErrorFetching('x'),
      new DynamicBloCErrorFetching('x'),
      true,
    ],
    [
      'another failure',
      new DynamicBloCReFetchFailed(sari(), 'x'),
      new DynamicBloCReFetchFailed(sari(), 'y'),
      false,
    ],
  ])('compare by class and fields: %s', (_case, a: DynamicBloCState, b: DynamicBloCState, same) => {
    expect(a.equals(b)).toBe(same);
  });
});
