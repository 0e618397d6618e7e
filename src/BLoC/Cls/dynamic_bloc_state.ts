/** The loader machine's events and states, compared by value. */
import { DynamicTypes } from '../../CustomTypes/dynamic_types';
import { failureText } from '../../CustomTypes/failure';

export abstract class DynamicBloCEvents extends DynamicTypes {}

/** Asks for the list of one company. */
export class FetchDynamic extends DynamicBloCEvents {
  constructor(readonly param: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.param];
  }
}

/** A busy look: a fetch is under way. */
export interface StateFetching {
  readonly stateFetching: true;
}

/** An error look: the last fetch failed. */
export interface StateErrorFetch {
  readonly stateErrorFetch: true;
  readonly error: string;
}

export abstract class DynamicBloCState extends DynamicTypes {
  /** Written out: minified builds rename classes, and failure texts name the state. */
  abstract readonly typeName: string;
}

export function isStateFetching(
  state: DynamicBloCState,
): state is DynamicBloCState & StateFetching {
  return 'stateFetching' in state;
}

export function isStateErrorFetch(
  state: DynamicBloCState,
): state is DynamicBloCState & StateErrorFetch {
  return 'stateErrorFetch' in state;
}

function sameItem(a: unknown, b: unknown): boolean {
  return a instanceof DynamicTypes && b instanceof DynamicTypes ? a.equals(b) : a === b;
}

/** Lists compare element by element, records by value. */
function sameData(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameItem(item, b[i]));
  }
  return sameItem(a, b);
}

export class DynamicBloCUninitialized extends DynamicBloCState {
  readonly typeName = 'DynamicBloCUninitialized';
}

export class DynamicBloCFetching extends DynamicBloCState implements StateFetching {
  readonly typeName = 'DynamicBloCFetching';
  readonly stateFetching = true;
}

export class DynamicBloCErrorFetching extends DynamicBloCState implements StateErrorFetch {
  readonly typeName = 'DynamicBloCErrorFetching';
  readonly stateErrorFetch = true;
  readonly error: string;

  constructor(error: unknown) {
    super();
    this.error = failureText(error);
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The states that hold data. */
export abstract class DynamicBloCInitialized<T> extends DynamicBloCState {
  constructor(readonly data: T) {
    super();
  }

  override equals(other: DynamicTypes): boolean {
    return (
      other.constructor === this.constructor &&
      sameData(this.data, (other as DynamicBloCInitialized<T>).data) &&
      super.equals(other)
    );
  }
}

export class DynamicBloCLoaded<T> extends DynamicBloCInitialized<T> {
  readonly typeName = 'DynamicBloCLoaded';
}

export class DynamicBloCReFetch<T> extends DynamicBloCInitialized<T> implements StateFetching {
  readonly typeName = 'DynamicBloCReFetch';
  readonly stateFetching = true;
}

export class DynamicBloCReFetchFailed<T>
  extends DynamicBloCInitialized<T>
  implements StateErrorFetch
{
  readonly typeName = 'DynamicBloCReFetchFailed';
  readonly stateErrorFetch = true;
  readonly error: string;

  constructor(data: T, error: unknown) {
    super(data);
    this.error = failureText(error);
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}
