/** The loader machine: a screen waits for a backend list through it and redraws when it arrives. */
import { Bloc, type Emitter } from '../bloc';
import {
  DynamicBloCErrorFetching,
  DynamicBloCFetching,
  DynamicBloCInitialized,
  DynamicBloCLoaded,
  DynamicBloCReFetch,
  DynamicBloCReFetchFailed,
  type DynamicBloCState,
  DynamicBloCUninitialized,
  FetchDynamic,
  isStateFetching,
} from './dynamic_bloc_state';
import { FormNameLogic } from '../../Controller/Cls/FormNameLogic';
import { InventoryLogic } from '../../Controller/Cls/InventoryLogic';
import { BarangInventory, FormName } from '../../CustomTypes/reference';

export const NO_HANDLER_TEXT = 'No handler implemented for combination: ';

type Fetch<T> = () => Promise<T>;

export class DynamicBlocEventHandler<T> {
  /** Fetching, then Loaded; on failure ErrorFetching and at once Uninitialized, so a later fetch may try again. */
  async mapInitialFetchRemoteDataToState(
    _event: FetchDynamic,
    _state: DynamicBloCState,
    emitter: Emitter<DynamicBloCState>,
    fetch: Fetch<T>,
  ): Promise<void> {
    emitter(new DynamicBloCFetching());
    try {
      emitter(new DynamicBloCLoaded(await fetch()));
    } catch (error) {
      emitter(new DynamicBloCErrorFetching(error));
      emitter(new DynamicBloCUninitialized());
    }
  }

  /** The old data stays on show while the fetch runs again, and stays when it fails. */
  async mapReFetchRemoteDataToState(
    state: DynamicBloCInitialized<T>,
    emitter: Emitter<DynamicBloCState>,
    fetch: Fetch<T>,
  ): Promise<void> {
    emitter(new DynamicBloCReFetch(state.data));
    try {
      emitter(new DynamicBloCLoaded(await fetch()));
    } catch (error) {
      emitter(new DynamicBloCReFetchFailed(state.data, error));
      emitter(new DynamicBloCLoaded(state.data));
    }
  }
}

export abstract class DynamicBloC<T> extends Bloc<FetchDynamic, DynamicBloCState> {
  private readonly handler = new DynamicBlocEventHandler<T>();

  constructor() {
    super(new DynamicBloCUninitialized());
    // Taken on arrival, so that a fetch arriving during another is ignored, not queued.
    this.on(FetchDynamic, (event, emit) => this.fetchDynamic(event, emit), { concurrent: true });
  }

  /** Loads the machine's data for the event. */
  protected abstract fetchAndParseData(state: DynamicBloCState, event: FetchDynamic): Promise<T>;

  private async fetchDynamic(event: FetchDynamic, emit: Emitter<DynamicBloCState>): Promise<void> {
    const state = emit.state;
    if (isStateFetching(state)) return;
    const fetch = () => this.fetchAndParseData(state, event);
    if (state instanceof DynamicBloCUninitialized) {
      await this.handler.mapInitialFetchRemoteDataToState(event, state, emit, fetch);
    } else if (state instanceof DynamicBloCLoaded) {
      await this.handler.mapReFetchRemoteDataToState(state as DynamicBloCLoaded<T>, emit, fetch);
    } else {
      throw new Error(`${NO_HANDLER_TEXT}${state.typeName}.`);
    }
  }
}

/** The employee records of the user's company, for the forms' "Nama" fields. */
export class FormNameBloc extends DynamicBloC<FormName[]> {
  private readonly logic = new FormNameLogic();

  protected fetchAndParseData(_state: DynamicBloCState, event: FetchDynamic): Promise<FormName[]> {
    return this.logic.getData(event.param);
  }
}

/** The company's inventory items, for the price-list form's item dialog. */
export class BarangInventoryBLoC extends DynamicBloC<BarangInventory[]> {
  private readonly logic = new InventoryLogic();

  protected fetchAndParseData(
    _state: DynamicBloCState,
    event: FetchDynamic,
  ): Promise<BarangInventory[]> {
    return this.logic.getData(event.param);
  }
}
