/** The values of one request form, by key, with the choices, the save step and the clear action. */
import { type FieldSpec, type ItemListSpec, RANGE_SEPARATOR, valueKeys } from './form_fields';
import type { FormType } from './form_type';
import type { FormName } from '../../CustomTypes/reference';
import type { JsonMap } from '../../req';
import { ExternalStore } from '../../Settings/external_store';
import {
  type Draftable,
  type FormDraft,
  FormHandle,
  type SendableForm,
  TextController,
} from '../../Settings/form_blocks';

function walk(fields: readonly FieldSpec[], visit: (field: FieldSpec) => void): void {
  for (const field of fields) {
    visit(field);
    if (field.kind === 'section' || field.kind === 'row') walk(field.fields, visit);
    if (field.kind === 'items') walk(field.dialog, visit);
  }
}

export class FormModel implements SendableForm, Draftable {
  /** Keeps its keys between sends; each send overwrites those it writes. */
  readonly formData: JsonMap = {};
  readonly formKey = new FormHandle();
  /** The handle of the open item dialog's fields. */
  readonly dialogKey = new FormHandle();
  /** The sections open now, by key. */
  readonly openSections = new ExternalStore<ReadonlySet<string>>(new Set());
  private readonly texts = new Map<string, TextController>();
  private readonly lists = new Map<string, ExternalStore<readonly unknown[]>>();
  private readonly changeListeners = new Set<() => void>();

  constructor(readonly type: FormType) {
    walk(type.fields, (field) => {
      for (const key of valueKeys(field)) this.controller(key);
      if (field.kind === 'items' || field.kind === 'folders') this.listStore(field.key);
    });
  }

  get code(): string {
    return this.type.code;
  }

  get title(): string {
    return this.type.title;
  }

  /** The text of the value `key`, made on first use. */
  controller(key: string): TextController {
    let controller = this.texts.get(key);
    if (!controller) {
      controller = new TextController();
      controller.subscribe(() => this.changed());
      this.texts.set(key, controller);
    }
    return controller;
  }

  text(key: string): string {
    return this.controller(key).text;
  }

  set(key: string, text: string): void {
    this.controller(key).set(text);
  }

  listStore<T>(key: string): ExternalStore<readonly T[]> {
    let store = this.lists.get(key);
    if (!store) {
      store = new ExternalStore<readonly unknown[]>([]);
      store.subscribe(() => this.changed());
      this.lists.set(key, store);
    }
    return store as ExternalStore<readonly T[]>;
  }

  list<T>(key: string): readonly T[] {
    return this.listStore<T>(key).state;
  }

  setList<T>(key: string, items: readonly T[]): void {
    this.listStore<T>(key).set(items);
  }

  /** Told after every change of a text or a list. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  private get nameField() {
    let found: Extract<FieldSpec, { kind: 'name' }> | undefined;
    walk(this.type.fields, (field) => {
      if (field.kind === 'name') found ??= field;
    });
    return found;
  }

  /** "Nama" and the values a chosen employee record fills. */
  setName(record: FormName): void {
    const field = this.nameField;
    if (!field) return;
    this.set(field.key, record.empName);
    const { division, position, sisaCuti, startDate } = field.fills;
    if (division) this.set(division, record.division);
    if (position) this.set(position, record.position);
    if (sisaCuti) this.set(sisaCuti, record.sisaCuti);
    if (startDate) this.set(startDate, record.startDate);
  }

  /** Empties "Nama" and every value its choice filled. */
  clearSetName(): void {
    const field = this.nameField;
    if (!field) return;
    for (const key of [field.key, ...Object.values(field.fills)]) this.set(key, '');
  }

  toggleSection(key: string): void {
    const open = new Set(this.openSections.state);
    if (open.has(key)) open.delete(key);
    else open.add(key);
    this.openSections.set(open);
  }

  validate(): boolean {
    return this.formKey.validate();
  }

  /** Every field's value into the form data in screen order; a closed section saves nothing. */
  save(): void {
    const visit = (fields: readonly FieldSpec[]) => {
      for (const field of fields) {
        if (field.kind === 'section') {
          if (this.openSections.state.has(field.key)) visit(field.fields);
        } else if (field.kind === 'dayRange') {
          const text = this.text(field.key);
          const at = text.indexOf(RANGE_SEPARATOR);
          const [start, end] =
            at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + RANGE_SEPARATOR.length)];
          this.formData[field.startKey] = start.trim();
          this.formData[field.endKey] = end.trim();
        } else {
          for (const key of valueKeys(field)) this.formData[key] = this.text(key);
        }
      }
    };
    visit(this.type.fields);
  }

  compose(now: Date): JsonMap {
    return this.type.compose(this, now);
  }

  /** The form's clear action: its fields' texts, where the form type clears them. */
  clear(): void {
    if (this.type.clears === 'nothing') return;
    const visit = (fields: readonly FieldSpec[]) => {
      for (const field of fields) {
        for (const key of valueKeys(field)) this.set(key, '');
      }
    };
    visit(this.type.fields);
  }

  /** Adds the dialog's item when its checks pass; then empties the dialog's cleared fields. */
  addItem(field: ItemListSpec): boolean {
    if (!this.dialogKey.validate()) return false;
    this.setList(field.key, [...this.list(field.key), field.make(this)]);
    this.clearDialog(field);
    return true;
  }

  clearDialog(field: ItemListSpec): void {
    for (const key of field.dialogClears) this.set(key, '');
  }

  removeItem(key: string, index: number): void {
    this.setList(
      key,
      this.list(key).filter((_item, i) => i !== index),
    );
  }

  draft(): FormDraft {
    const texts: Record<string, string> = {};
    for (const [key, controller] of this.texts)
      if (controller.text !== '') texts[key] = controller.text;
    const lists: Record<string, readonly unknown[]> = {};
    for (const [key, store] of this.lists) if (store.state.length > 0) lists[key] = store.state;
    return { texts, lists };
  }

  /** Puts a draft's values back; items and folders go through their list's reviver. */
  restore(draft: FormDraft): void {
    for (const [key, text] of Object.entries(draft.texts)) {
      if (this.texts.has(key)) this.set(key, text);
    }
    walk(this.type.fields, (field) => {
      if (field.kind !== 'items' && field.kind !== 'folders') return;
      const items = draft.lists[field.key];
      if (Array.isArray(items)) this.setList<unknown>(field.key, items.map(field.revive));
    });
  }

  private changed(): void {
    this.changeListeners.forEach((listener) => listener());
  }
}
