/** One comment of a completed message, as the comment panel shows it. */
import { readText } from './json_reader';

export class Comment {
  constructor(
    readonly userComment: string,
    readonly comment: string,
    readonly commentDate: string,
  ) {}

  /** Reads one comment entry; `aprv_type` is not read, every entry is a comment. */
  static fromJson(entry: unknown): Comment {
    return new Comment(
      readText(entry, 'aprv_by'),
      readText(entry, 'notes'),
      readText(entry, 'aprv_dt'),
    );
  }
}
