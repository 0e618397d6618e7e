/*
 * Runs the two hooks through a small counting machine. Each `Counter` makes a `CountBloc`, whose
 * start callback adds 1, and writes the states its listener hears into `seen`. Every machine built
 * also lands in `made`, which the tests share, so that even those of discarded renders can be
 * checked.
 */
import { act, render, renderAsync } from '@testing-library/react-native';
import { Suspense, use } from 'react';
import { Text } from 'react-native';

import { useBlocListener, useNewBloc } from './bloc_hooks';
import { Bloc } from '../BLoC/bloc';
import { StateRecord } from '../BLoC/state_record';
import { useWatched } from '../Settings/watched';

class Count extends StateRecord<Count> {
  constructor(readonly value = 0) {
    super();
  }

  /**
   * Equality goes by value, so `Add(0)` leads to an equal state, which the listener test expects
   * not to hear.
   */
  equals(other: Count): boolean {
    return this.value === other.value;
  }
}

class Add {
  constructor(readonly by: number) {}
}

const made: CountBloc[] = [];

class CountBloc extends Bloc<Add, Count> {
  starts = 0;

  constructor() {
    super(new Count());
    made.push(this);
    this.on(Add, (event, emit) =>
      emit(emit.state.copyWith({ value: emit.state.value + event.by })),
    );
  }
}

/**
 * A zero timeout lets promise callbacks already queued run first; `act` then applies the React
 * updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Counter({ seen, gate }: { seen: number[]; gate?: Promise<void> }) {
  const bloc = useNewBloc(
    () => new CountBloc(),
    (started) => {
      started.starts++;
      started.add(new Add(1));
    },
  );
  // Suspends the first renders, as a lazy part below a page does.
  if (gate) use(gate);
  const state = useWatched(bloc);
  useBlocListener(bloc, (s) => seen.push(s.value));
  return <Text>{`count ${state.value}`}</Text>;
}

beforeEach(() => {
  // Emptied in place, since the constructor pushes to this same array.
  made.length = 0;
});

describe('useNewBloc', () => {
  it('starts only the machine that is shown, once, though suspended renders made others', async () => {
    const seen: number[] = [];
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    await renderAsync(
      <Suspense fallback={<Text>wait</Text>}>
        <Counter seen={seen} gate={gate} />
      </Suspense>,
    );
    await act(async () => {
      open();
      await gate;
    });
    await settle();
    expect(seen).toEqual([0, 1]);
    // Without a discarded machine the next check would show nothing about suspended renders.
    expect(made.length).toBeGreaterThan(1);
    // With three machines made this expects [0, 0, 1]: only the last, the one shown, was started.
    expect(made.map((bloc) => bloc.starts)).toEqual([...made.slice(1).map(() => 0), 1]);
  });

  it('closes the machine with its screen', async () => {
    const view = render(<Counter seen={[]} />);
    await settle();
    view.unmount();
    expect(made.every((bloc) => bloc.isClosed)).toBe(true);
  });
});

describe('useBlocListener', () => {
  it('hears the state at hand, then each new state once', async () => {
    const seen: number[] = [];
    render(<Counter seen={seen} />);
    await settle();
    const [bloc] = made;
    await act(async () => {
      bloc.add(new Add(0));
      bloc.add(new Add(2));
    });
    await settle();
    // The start gives 0 + 1 = 1, adding 0 stays at 1 and is not heard, and adding 2 gives 3.
    expect(seen).toEqual([0, 1, 3]);
  });
});
