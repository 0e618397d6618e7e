/** One approval message as the backend lists it, kept as the map it came in. */
export type ApprovalMessage = Readonly<Record<string, unknown>> & {
  readonly pkmsg?: unknown;
  readonly msg_no?: unknown;
  readonly msg_subject?: unknown;
  readonly msg_from?: unknown;
  readonly aprv_to?: unknown;
  readonly msg_to?: unknown;
  readonly msg_time?: unknown;
  readonly msg_status?: unknown;
  readonly msg_desc?: unknown;
  readonly has_attach?: unknown;
  readonly filetime?: unknown;
};

/** A member's text form; a missing or null member is the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
