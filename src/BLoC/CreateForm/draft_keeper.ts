/**
 * Keeps a form's draft in the device's store while the user fills it: its values and its
 * recipients, saved with each change (the changes of one moment together, so that a reload or
 * a closed app a moment later loses nothing) and restored when the form opens again, until a
 * send saves the request or the form's clear action empties it.
 */
import { FormDrafts, type StoredDraft } from '../../Controller/c_form_drafts';
import { Session } from '../../session';
import type { Draftable, RecipientList } from '../../Settings/form_blocks';

export class DraftKeeper {
  private pending = false;
  private stops: (() => void)[] = [];
  private touched = false;

  constructor(
    private readonly form: Draftable,
    private readonly approveTo: RecipientList,
    private readonly cc: RecipientList,
    private readonly drafts: typeof FormDrafts = FormDrafts,
  ) {}

  /** Restores the stored draft, unless the user changed something first; then keeps it. */
  async start(): Promise<void> {
    const user = Session.userName;
    const schedule = () => this.schedule();
    // The header puts the superior and the auto-CC in by itself: only a typed value is the user's.
    this.stops = [
      this.form.onChange(() => {
        this.touched = true;
        schedule();
      }),
      this.approveTo.subscribe(schedule),
      this.cc.subscribe(schedule),
    ];
    const stored = await this.drafts.load(user, this.form.code).catch(() => null);
    if (stored === null || this.touched || this.stops.length === 0) return;
    this.form.restore(stored.form);
    if (stored.approveTo.length > 0) this.approveTo.set(stored.approveTo);
    if (stored.cc.length > 0) this.cc.set(stored.cc);
  }

  /** Keeps nothing more; what was changed until now is saved. */
  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** The request is saved, or the form emptied: its draft goes, changes from now on start a new one. */
  discard(): Promise<void> {
    this.pending = false;
    return this.drafts.remove(Session.userName, this.form.code).catch(() => {});
  }

  private schedule(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    if (!this.pending) return;
    this.pending = false;
    const draft: StoredDraft = {
      form: this.form.draft(),
      approveTo: this.approveTo.state,
      cc: this.cc.state,
    };
    void this.drafts.save(Session.userName, this.form.code, draft).catch(() => {});
  }
}
