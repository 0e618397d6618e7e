/** The loader machine's events and states; a state equals another of its class with the same fields. */
import { DynamicTypes } from '../../CustomTypes/dynamic_types';
import { failureText } from '../../CustomTypes/failure';
import { type Equatable, sameList } from '../state_record';

export abstract class DynamicBloCEvents {}

/** Asks for the list of one company. */
export class FetchDynamic extends DynamicBloCEvents {
  constructor(readonly param: string) {
    super();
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

export abstract class DynamicBloCState implements Equatable<DynamicBloCState> {
  /** Written out: minified builds rename classes, and failure texts name the state. */
  abstract readonly typeName: string;

  equals(other: DynamicBloCState): boolean {
    return other.constructor === this.constructor;
  }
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

/** Records read from the backend compare by value, anything else by identity. */
function sameItem(a: unknown, b: unknown): boolean {
  return a instanceof DynamicTypes && b instanceof DynamicTypes ? a.equals(b) : Object.is(a, b);
}

/** Lists compare element by element. */
function sameData(a: unknown, b: unknown): boolean {
  return Array.isArray(a) && Array.isArray(b) ? sameList(a, b, sameItem) : sameItem(a, b);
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

  override equals(other: DynamicBloCState): boolean {
    return super.equals(other) && this.error === (other as DynamicBloCErrorFetching).error;
  }
}

/** The states that hold data. */
export abstract class DynamicBloCInitialized<T> extends DynamicBloCState {
  constructor(readonly data: T) {
    super();
  }

  override equals(other: DynamicBloCState): boolean {
    return super.equals(other) && sameData(this.data, (other as DynamicBloCInitialized<T>).data);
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

  override equals(other: DynamicBloCState): boolean {
    return super.equals(other) && this.error === (other as DynamicBloCReFetchFailed<T>).error;
  }
}
