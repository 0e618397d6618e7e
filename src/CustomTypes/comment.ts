/** One comment of a completed message, as the comment panel shows it. */
import { Failure, TYPE_FAILURE_TEXT } from '../Settings/failure';

function text(entry: Record<string, unknown>, member: string): string {
  const value = entry[member];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

export class Comment {
  constructor(
    readonly userComment: string,
    readonly comment: string,
    readonly commentDate: string,
  ) {}

  /** Reads one comment entry; `aprv_type` is not read, every entry is a comment. */
  static fromJson(entry: unknown): Comment {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new Failure(TYPE_FAILURE_TEXT);
    }
    const map = entry as Record<string, unknown>;
    return new Comment(text(map, 'aprv_by'), text(map, 'notes'), text(map, 'aprv_dt'));
  }
}
