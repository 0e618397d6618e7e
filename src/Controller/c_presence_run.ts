/**
 * The one presence stamp being prepared, shared by every showing of the stamp list: opening the
 * side panel builds the list anew, and a stamp prepared meanwhile goes to the list shown when it
 * is ready. When no list is shown, or another screen covers it, the stamp is dropped with a word.
 */
import { PresenceLogic, type PreparedStamp } from './c_presence';
import { ExternalStore } from '../Settings/external_store';
import type { Notices } from '../Settings/notices';

export const STAMP_DROPPED =
  'Timestamp dibatalkan karena halaman Timestamp tidak lagi tampil. Silakan ulangi.';

const DEBOUNCE_MS = 300;

/** A stamp list on screen. */
export interface StampList {
  /** Opens the send screen over the list; false when something covers the list. */
  open(prepared: PreparedStamp): boolean;
}

export class PresenceRun {
  /** Set from the press until the preparation ends: the camera button is disabled meanwhile. */
  readonly preparing = new ExternalStore(false);
  private lists: StampList[] = [];

  constructor(
    private readonly notify: Notices,
    private readonly logic = new PresenceLogic(notify),
  ) {}

  /** The list that receives a prepared stamp while it is shown: the last one shown. */
  attach(list: StampList): () => void {
    this.lists = [...this.lists, list];
    return () => {
      this.lists = this.lists.filter((l) => l !== list);
    };
  }

  /** The camera button: a preparation, one delay after the press, unless one is under way. */
  start(): void {
    if (this.preparing.state) return;
    this.preparing.set(true);
    setTimeout(() => void this.prepare(), DEBOUNCE_MS);
  }

  private async prepare(): Promise<void> {
    try {
      const prepared = await this.logic.preparePresence();
      if (prepared === null) return;
      const list = this.lists[this.lists.length - 1];
      if (!list?.open(prepared)) this.notify(STAMP_DROPPED);
    } finally {
      this.preparing.set(false);
    }
  }
}
