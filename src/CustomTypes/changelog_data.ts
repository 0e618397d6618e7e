/** One released version of the app as the changelog lists it. */
import { DynamicTypes } from './dynamic_types';
import { readText } from './json_reader';

export class ChangelogData extends DynamicTypes {
  constructor(
    readonly key: string,
    readonly version: string,
    /** Release date and time, an ISO 8601 text as the backend gives it. */
    readonly logDate: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ChangelogData {
    return new ChangelogData(
      readText(json, 'pkchangelog'),
      readText(json, 'log_version'),
      readText(json, 'log_date'),
    );
  }

  protected override get props(): readonly unknown[] {
    return [this.key, this.version, this.logDate];
  }
}

/** One change of a version: `log_data` is its text (null when the backend left it out). */
export interface ChangeEntry {
  readonly log_data: string | null;
}
