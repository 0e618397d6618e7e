/** The inbox's state machine: tab loads, search, read marking and the two page checks. */
import {
  HomeApproved,
  HomeCheckUpdate,
  HomeCheckUserStatus,
  type HomeEvent,
  HomeProgress,
  HomeReadMessage,
  HomeUnread,
  SearchCleared,
  SearchEvent,
  SearchOpened,
} from './home_event';
import { HomepageState, HomeStatus } from './home_state';
import { completeClause } from '../../../common/readSentClause';
import { AppSettings } from '../../app_settings';
import type { HomeController } from '../../Controller/c_home';
import { SessionStore } from '../../Controller/session_store';
import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import { failureText } from '../../CustomTypes/failure';
import { textForm } from '../../CustomTypes/json_reader';
import type { Notices } from '../../Settings/notices';
import { Bloc, type Emitter } from '../bloc';
import { ViewLoads } from '../view_loads';

export const READ_FAILURE_TOAST = 'Gagal mendapatkan data... ';

export class HomeBloc extends Bloc<HomeEvent, HomepageState> {
  private readonly views = new ViewLoads<HomeEvent>();
  // The loaded records' numbers and senders as a search compares them, two texts a record in the
  // list's order, made once for the list: lowering the case of thousands of texts is most of a
  // search's own time.
  private searchKeys: { list: readonly ApprovalMessage[]; count: number; texts: string[] } | null =
    null;

  constructor(
    readonly controller: HomeController,
    private readonly notify: Notices,
  ) {
    super(new HomepageState());
    this.on(HomeUnread, (event, emit) => this.load(event, emit, false, event.clause));
    this.on(HomeProgress, (event, emit) => this.load(event, emit, true, event.clause));
    this.on(HomeApproved, (event, emit) => this.load(event, emit, true, completeClause()));
    this.on(HomeReadMessage, (event) => this.readMessage(event));
    this.on(SearchOpened, () => void this.keys());
    this.on(SearchEvent, (event, emit) => this.search(event, emit));
    this.on(SearchCleared, (_event, emit) => this.clearSearch(emit));
    this.on(HomeCheckUpdate, (_event, emit) => this.checkUpdate(emit));
    this.on(HomeCheckUserStatus, (_event, emit) => this.checkUser(emit));
  }

  /** Called by the screen, before it adds a load event, whenever the tab is (re)shown. */
  changeView(): void {
    this.controller.loadedList = [];
    this.controller.reset = true;
    this.views.next();
  }

  override add(event: HomeEvent): void {
    this.views.stamp(event);
    super.add(event);
  }

  /** A load of a view that a tab change has left is dropped, before or after its call. */
  private async load(
    event: HomeUnread | HomeProgress | HomeApproved,
    emit: Emitter<HomepageState>,
    read: boolean,
    clause: string,
  ): Promise<void> {
    const current = () => this.views.isCurrent(event);
    if (!current()) return;
    try {
      if (this.controller.reset) {
        emit(
          emit.state.copyWith({ status: HomeStatus.initial, messageList: [], err: '', query: '' }),
        );
        this.controller.reset = false;
      }
      if (emit.state.status !== HomeStatus.initial) return;
      const result = await this.controller.unreadData(event.userName, read, clause);
      if (!current()) return;
      this.controller.loadedList.push(...result);
      emit(emit.state.copyWith({ status: HomeStatus.success, messageList: result }));
    } catch (error) {
      if (current())
        emit(emit.state.copyWith({ status: HomeStatus.failure, err: failureText(error) }));
    }
  }

  private async readMessage(event: HomeReadMessage): Promise<void> {
    try {
      await this.controller.messageIsRead(event.pkmsg, event.userName);
    } catch {
      // The class name is written out: minified builds rename classes.
      this.notify(`${READ_FAILURE_TOAST}HomeReadMessage`);
    }
  }

  private search(event: SearchEvent, emit: Emitter<HomepageState>): void {
    if (event.query === '') return;
    const query = event.query.toLowerCase();
    const list = this.controller.loadedList;
    const texts = this.keys();
    const kept: ApprovalMessage[] = [];
    for (let i = 0; i < list.length; i++) {
      if (texts[2 * i].includes(query) || texts[2 * i + 1].includes(query)) kept.push(list[i]);
    }
    this.controller.searchResult = kept;
    emit(emit.state.copyWith({ messageList: kept, query: event.query }));
  }

  /** The search texts of the loaded list, made again once the list is another or has grown. */
  private keys(): string[] {
    const list = this.controller.loadedList;
    const made = this.searchKeys;
    if (made && made.list === list && made.count === list.length) return made.texts;
    const texts: string[] = [];
    for (const record of list) {
      texts.push(textForm(record.msg_no).toLowerCase(), textForm(record.msg_from).toLowerCase());
    }
    this.searchKeys = { list, count: list.length, texts };
    return texts;
  }

  private clearSearch(emit: Emitter<HomepageState>): void {
    if (emit.state.query === '') return;
    this.controller.searchResult = [];
    emit(emit.state.copyWith({ messageList: [...this.controller.loadedList], query: '' }));
  }

  private async checkUser(emit: Emitter<HomepageState>): Promise<void> {
    const inactive = await this.controller.fetchUserStatus();
    if (inactive !== '1') return;
    void SessionStore.endSession();
    emit(emit.state.copyWith({ userInactive: true }));
  }

  private async checkUpdate(emit: Emitter<HomepageState>): Promise<void> {
    let version: string;
    try {
      version = await this.controller.setGetInitial();
    } catch {
      return; // the page's update check is silent on failure
    }
    if (version !== AppSettings.appVersion) emit(emit.state.copyWith({ needUpdate: true }));
  }
}
