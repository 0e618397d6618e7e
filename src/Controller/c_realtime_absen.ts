/** The real-time page's backend call, the request it keeps, and the entries it shows. */
import { readRealtimeEntry, type RealtimeEntry } from '../CustomTypes/absensi_records';
import { asJsonList } from '../CustomTypes/json_reader';
import { Req } from '../req';
import { replyData } from './reply_data';
import { failureText } from '../CustomTypes/failure';

/** What the page's body shows of the kept request. */
export type RealtimeBody =
  | { kind: 'waiting' }
  | { kind: 'failed'; text: string }
  | { kind: 'shown'; entries: readonly RealtimeEntry[] | null };

/** The page's request and what it shows of it: watched by the page, closed with it. */
export class RealtimeAbsenController {
  /** The entries last shown. */
  entries: RealtimeEntry[] = [];
  private body: RealtimeBody = { kind: 'waiting' };
  private readonly listeners = new Set<(body: RealtimeBody) => void>();
  private kept = 0;
  private closed = false;

  get state(): RealtimeBody {
    return this.body;
  }

  subscribe(listener: (body: RealtimeBody) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The attendance machine's latest entries, or null when the backend has none. */
  async readRealTime(att_id: string): Promise<RealtimeEntry[] | null> {
    const data = replyData(await Req.post({ att_id }, 'absensi/readRealTime'));
    if (data === null || data === undefined) return null;
    return asJsonList(data).map(readRealtimeEntry);
  }

  assignData(entries: readonly RealtimeEntry[]): void {
    this.entries = [...entries];
  }

  /**
   * Starts a request and keeps it in place of the one before: the body shows its outcome, and
   * nothing from a request that has been replaced.
   */
  keep(att_id: string): void {
    const mine = ++this.kept;
    this.show({ kind: 'waiting' });
    this.readRealTime(att_id).then(
      (entries) => {
        if (mine !== this.kept) return;
        if (entries) this.assignData(entries);
        this.show({ kind: 'shown', entries });
      },
      (error: unknown) => {
        if (mine === this.kept) this.show({ kind: 'failed', text: failureText(error) });
      },
    );
  }

  /** The page has gone: a reply still on its way shows nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private show(body: RealtimeBody): void {
    if (this.closed) return;
    this.body = body;
    for (const listener of [...this.listeners]) listener(body);
  }
}
