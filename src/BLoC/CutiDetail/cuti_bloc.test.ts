/*
 * Checks the leave calendar's state machine together with its real controller, with the backend
 * replaced by a stub. Each test builds a fresh machine, adds a LoadCuti event, waits a moment for
 * the calls to finish, then looks at the recorded calls and states. The event's month texts and
 * the state's equality rule are tested directly, without a machine.
 */
import { CutiBloc } from './cuti_bloc';
import { LoadCuti } from './cuti_event';
import { CutiBlocState, CutiStatus } from './cuti_state';
import { CutiController } from '../../Controller/c_cuti_detail';
import { stubBackend, type CallAnswer, type SeenCall } from '../../test/stubBackend';

/**
 * A real 20 ms pause, long enough for the event handler and the stub's promises to run. Add an
 * event, then await this before reading the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const BALANCE = [{ cuti_opening: '12', sisa_cuti: '9' }];
const DAYS = [{ days: '02 Mar', tdow: 'Senin', fkatttype: 'Masuk', attdaily_desc: 'Hadir 07:58' }];

/**
 * The subscription is made before any event is added, so the list holds each state the handler
 * emits from the start.
 */
function machine(answer: (call: SeenCall) => CallAnswer) {
  const seen = stubBackend(answer);
  const bloc = new CutiBloc(new CutiController());
  const states: CutiBlocState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, seen, states };
}

afterEach(() => jest.restoreAllMocks());

describe('LoadCuti', () => {
  it('asks for March 2026 as "202603" and the month as "3"', () => {
    // Date counts months from zero, so 2 is March. The blth text pads the month to "03", the month
    // text does not.
    expect(LoadCuti.of('101', new Date(2026, 2, 31))).toEqual(
      new LoadCuti('101', '202603', '2026', '3'),
    );
    // November has two digits already, so both texts end in the same "11".
    expect(LoadCuti.of('101', new Date(2025, 10, 1))).toMatchObject({
      blth: '202511',
      month: '11',
    });
  });

  it('starts both calls before either answers, then shows both lists', async () => {
    // Holds one resolver per call, and neither is called until both requests have been seen. A
    // handler that awaited the balance before asking for the days would leave the second request
    // out of the list checked below.
    const answers: (() => void)[] = [];
    const { bloc, seen, states } = machine(
      (call) =>
        new Promise((resolve) =>
          answers.push(() =>
            resolve({ json: { status: 'success', data: call.name === 'cuti' ? BALANCE : DAYS } }),
          ),
        ),
    );
    bloc.add(LoadCuti.of('101', new Date(2026, 2, 1)));
    await settle();
    expect(seen).toEqual([
      { name: 'cuti', method: 'POST', body: { fkemp: '101', blth: '202603' } },
      { name: 'cutiDetail', method: 'POST', body: { fkemp: '101', year: '2026', month: '3' } },
    ]);
    answers.forEach((answer) => answer());
    await settle();
    // The first entry is the handler's own reset to initial, emitted although the machine starts
    // in that status.
    expect(states.map((s) => s.status)).toEqual([CutiStatus.initial, CutiStatus.success]);
    expect(bloc.state).toMatchObject({ balance: BALANCE, days: DAYS });
  });

  it.each([
    ['a refused balance', 'cuti', { json: { status: 'failed', data: [] } }],
    ['days that are no list', 'cutiDetail', { json: { status: 'success', data: {} } }],
    ['a backend error', 'cutiDetail', { status: 500, json: { message: 'Down' } }],
  ])('fails on %s with two empty lists', async (_case, failing, answer) => {
    // Just the named call gets the bad answer and the other succeeds, so each case shows that one
    // bad half fails the whole load.
    const { bloc } = machine((call) =>
      call.name === failing ? answer : { json: { status: 'success', data: BALANCE } },
    );
    bloc.add(LoadCuti.of('101', new Date(2026, 2, 1)));
    await settle();
    // The good half is dropped too: the failure state is built new, with the default empty lists.
    expect(bloc.state).toEqual(new CutiBlocState(CutiStatus.failure));
  });
});

describe('CutiBlocState', () => {
  it('counts status and balance only', () => {
    const state = new CutiBlocState(CutiStatus.success, BALANCE, DAYS);
    // The days go from one entry to none and the states still count as equal.
    expect(state.equals(state.copyWith({ days: [] }))).toBe(true);
    expect(state.equals(state.copyWith({ balance: [] }))).toBe(false);
    expect(state.equals(state.copyWith({ status: CutiStatus.failure }))).toBe(false);
  });
});
