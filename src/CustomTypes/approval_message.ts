/** One approval message as the backend lists it, kept as the map it came in. */
import { type JsonObject, asJsonObject, readText } from './json_reader';

type Text = string | null;

/** The members read as texts are checked at load; the others are read loosely where used. */
export type ApprovalMessage = JsonObject & {
  readonly pkmsg?: Text;
  readonly msg_no?: Text;
  readonly msg_subject?: Text;
  readonly msg_from?: Text;
  readonly msg_time?: Text;
  readonly msg_status?: Text;
  readonly msg_desc?: Text;
  readonly filetime?: Text;
  /** A list of user names or its JSON text; only its text form is used. */
  readonly aprv_to?: unknown;
  readonly msg_to?: unknown;
  /** Only the text "1" means files are attached; any other value means none. */
  readonly has_attach?: unknown;
};

const TEXT_MEMBERS = [
  'pkmsg',
  'msg_no',
  'msg_subject',
  'msg_from',
  'msg_time',
  'msg_status',
  'msg_desc',
  'filetime',
] as const;

/** Checks one record of a `readSent` list; the record itself is kept as it came. */
export function readApprovalMessage(json: unknown): ApprovalMessage {
  const record = asJsonObject(json);
  for (const name of TEXT_MEMBERS) readText(record, name);
  return record as ApprovalMessage;
}
