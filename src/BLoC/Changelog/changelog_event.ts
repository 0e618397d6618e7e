export abstract class ChangelogEvent {}

/** Loads the list of released versions. */
export class ReloadChangelog extends ChangelogEvent {}

/** Loads the changes of the version with this key. */
export class ReloadChangelogDetail extends ChangelogEvent {
  constructor(readonly key: string) {
    super();
  }
}
