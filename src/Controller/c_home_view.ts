/** The viewers' title-bar actions and the decision sent to the backend. */
import type { ApprovalMessage } from '../CustomTypes/approval_message';
import { textForm } from '../CustomTypes/json_reader';
import { Req } from '../req';
import { replyData } from './reply_data';
import { Session } from '../session';
import { Debouncer } from '../Settings/debounce';
import { OneAtATime } from '../Settings/one_at_a_time';
import { localDateTimeOf, stampTimeText } from '../Settings/stamp_time';

export const COMPLETE_TAB = 'Selesai';

export type DecisionType = 'Approve' | 'Reject';

/** The map a decision or a comment sends as `approveData`; the comment panel fills it too. */
export type DecisionMap = Record<string, unknown>;

/** One title-bar action of a viewer, as data: the viewer draws it. */
export type ViewerAction =
  | { readonly kind: 'attachment'; readonly enabled: boolean; readonly debouncer: Debouncer }
  | { readonly kind: 'decision'; readonly enabled: boolean };

/** Whether the user may open the decision dialog: the sender may not, except on a completed message. */
export function decisionEnabled(record: ApprovalMessage, tabName: string): boolean {
  return tabName === COMPLETE_TAB || record.msg_from !== Session.userName;
}

/** `aprv_to` or `msg_to` for the header: only letters, digits, comma, underscore and at sign stay. */
export function headerList(value: unknown): string {
  return textForm(value).replace(/[^A-Za-z0-9,_@]/g, '');
}

/**
 * Local "yyyy-MM-dd HH:mm:ss.SSS", followed by three digits of microseconds when they are not
 * zero, as a stamp's time is written. `epochMs` may carry a fraction of a millisecond.
 */
export function aprvDt(epochMs: number): string {
  const totalMicros = Math.round(epochMs * 1000);
  const micros = totalMicros % 1000;
  const local = localDateTimeOf(new Date((totalMicros - micros) / 1000));
  return stampTimeText({ ...local, microsecond: local.microsecond + micros });
}

/** Now, with sub-millisecond digits where the platform's high-resolution clock gives them. */
export function nowWithMicros(): number {
  const origin = typeof performance !== 'undefined' ? performance.timeOrigin : undefined;
  if (origin === undefined) return Date.now();
  const precise = origin + performance.now();
  // The monotonic clock drifts from the wall clock when the latter is set; trust the wall clock then.
  return Math.abs(precise - Date.now()) < 1000 ? precise : Date.now();
}

/** Fills the decision map in its key order. */
export function fillDecision(
  map: DecisionMap,
  note: string,
  type: DecisionType,
  at: number = nowWithMicros(),
): DecisionMap {
  map.notes = note;
  map.aprv_by = Session.userName;
  map.aprv_dt = aprvDt(at);
  map.aprv_type = type;
  return map;
}

export class HomeViewController {
  /** A decision (or comment) on its way: a second tap meanwhile does nothing. */
  readonly decisions = new OneAtATime();

  /** The two title-bar actions: the attachment button, then the decision button. */
  appBarMenu(record: ApprovalMessage, tabName: string): readonly ViewerAction[] {
    return [
      { kind: 'attachment', enabled: record.has_attach === '1', debouncer: new Debouncer(300) },
      { kind: 'decision', enabled: decisionEnabled(record, tabName) },
    ];
  }

  async process(map: DecisionMap, pkmsg: string): Promise<unknown> {
    return replyData(await Req.post({ approveData: JSON.stringify(map), pkmsg }, 'process'));
  }
}
