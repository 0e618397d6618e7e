/** The handle of a form: checks and saves all of its fields together. */

/** What a field registers: its check (showing its message) and its save step. */
export interface FormFieldEntry {
  /** Runs the field's check, shows its message, and answers whether it passed. */
  validate(): boolean;
  save(): void;
}

export class FormHandle {
  private readonly fields = new Set<FormFieldEntry>();

  /** Adds a field for as long as it is on screen; the answer removes it again. */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Every field shows its message, not only the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}
