/** The fields of a request form, described as data; one renderer draws them on the form field kit. */
import { VALUE_INVALID_TEXT } from './form_filters';
import type { FormModel } from './form_model';
import type { InputFormatter } from '../../CustomTypes/decimal_formatter';
import type { FileNAS } from '../../CustomTypes/file_nas';
import type { BarangInventory } from '../../CustomTypes/reference';
import type { JsonMap } from '../../req';
import {
  REQUIRED_TEXT,
  required as requiredCheck,
  type Validator,
} from '../../Settings/form_blocks';
import { localDate } from '../../Settings/local_date';

export type Keyboard = 'number-pad' | 'phone-pad' | 'email-address' | 'decimal-pad';

/** A labelled text field; `key` names its value in the model and in the form data. */
export interface TextFieldSpec {
  readonly kind: 'text';
  readonly key: string;
  readonly label: string;
  /** False: greyed out, filled only by a choice. */
  readonly enabled?: boolean;
  /** 'always': the message shows from the start, not only after an edit. */
  readonly checksAlways?: boolean;
  readonly keyboard?: Keyboard;
  readonly filters?: readonly InputFormatter[];
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly check?: Validator;
}

/** A fixed line of bold italic text in a box `height` high. */
export interface NoteSpec {
  readonly kind: 'note';
  readonly text: () => string;
  readonly height: number;
}

/** Which values a chosen employee record fills, beside "Nama" itself. */
export interface NameFills {
  readonly division?: string;
  readonly position?: string;
  readonly sisaCuti?: string;
  readonly startDate?: string;
}

/** "Nama": an employee of the company; the choice fills `fills`, the clear button empties them. */
export interface NameSpec {
  readonly kind: 'name';
  readonly key: string;
  readonly fills: NameFills;
}

/** A choice from a list of texts; nothing can be typed, the list opens on a tap. */
export interface PickSpec {
  readonly kind: 'pick';
  readonly key: string;
  readonly label: string;
  readonly items: () => readonly string[];
}

/** A read-only date field; a tap opens the day picker from today. */
export interface DaySpec {
  readonly kind: 'day';
  readonly key: string;
  readonly label: string;
}

/** A read-only date-range field: "start s/d end"; its save step writes the two sides. */
export interface DayRangeSpec {
  readonly kind: 'dayRange';
  readonly key: string;
  readonly label: string;
  readonly startKey: string;
  readonly endKey: string;
}

/** The "dari" s/d "sampai" pair, picked as days or as times of the day; "sampai" not before "dari". */
export interface PairSpec {
  readonly kind: 'dayPair' | 'timePair';
  readonly from: string;
  readonly to: string;
}

/** A section that opens and closes; its fields take part in checks and saving only while open. */
export interface SectionSpec {
  readonly kind: 'section';
  readonly key: string;
  readonly title: string;
  readonly fields: readonly FieldSpec[];
}

/** Fields side by side, in equal parts. */
export interface RowSpec {
  readonly kind: 'row';
  readonly fields: readonly FieldSpec[];
}

/** A choice of an inventory item inside a dialog; typed text that matches none is kept. */
export interface InventorySpec {
  readonly kind: 'inventory';
  readonly key: string;
  readonly label: string;
  readonly choose: (model: FormModel, item: BarangInventory) => void;
  readonly clear: (model: FormModel) => void;
}

/** How an entry of an item list is drawn: a row led by a short text, or a numbered card. */
export interface ItemView {
  readonly title: string;
  readonly lead?: string;
  readonly lines: readonly string[];
}

/** A list of items, each added through a dialog of its own fields. */
export interface ItemListSpec<T = unknown> {
  readonly kind: 'items';
  readonly key: string;
  /** The add button's label, also the dialog's heading. */
  readonly addLabel: string;
  readonly look: 'rows' | 'cards';
  readonly max?: { readonly count: number; readonly toast: string };
  readonly dialog: readonly FieldSpec[];
  /** The dialog's fields that its "Batal" and "Tambahkan" empty. */
  readonly dialogClears: readonly string[];
  /** The item from the dialog's values. */
  readonly make: (model: FormModel) => T;
  readonly view: (item: T) => ItemView;
  /** An item as a draft stored it. */
  readonly revive: (json: unknown) => T;
}

/** The NAS folders, chosen in two dialogs and shown in a table. */
export interface FoldersSpec {
  readonly kind: 'folders';
  /** The list of the confirmed choice: each folder with one right. */
  readonly key: string;
  /** A folder as a draft stored it. */
  readonly revive: (json: unknown) => FileNAS;
}

export type FieldSpec =
  | TextFieldSpec
  | NoteSpec
  | NameSpec
  | PickSpec
  | DaySpec
  | DayRangeSpec
  | PairSpec
  | SectionSpec
  | RowSpec
  | InventorySpec
  | ItemListSpec
  | FoldersSpec;

/** An item list typed by its items, kept among the other fields. */
export function itemList<T>(spec: Omit<ItemListSpec<T>, 'kind'>): FieldSpec {
  return { kind: 'items', ...spec } as ItemListSpec;
}

/** The keys of the values a field holds, in the order the form saves them. */
export function valueKeys(field: FieldSpec): string[] {
  switch (field.kind) {
    case 'text':
    case 'name':
    case 'pick':
    case 'day':
    case 'dayRange':
    case 'inventory':
      return [field.key];
    case 'dayPair':
    case 'timePair':
      return [field.from, field.to];
    case 'section':
    case 'row':
      return field.fields.flatMap(valueKeys);
    default:
      return [];
  }
}

/** "Nama" over the company's employees, filling `fills`. */
export function nameField(fills: NameFills): NameSpec {
  return { kind: 'name', key: 'emp_name', fills };
}

/** A greyed-out field that only the "Nama" choice fills; it must not stay empty. */
export function filledByName(key: string, label: string, checksAlways = false): TextFieldSpec {
  return { kind: 'text', key, label, enabled: false, checksAlways, check: requiredCheck };
}

/** The type code and the title as every document form sends them. */
export function typeKeys(type: { code: string; title: string }): JsonMap {
  return { fkmsgtype: type.code, msg_type: type.title };
}

/** A time of the day as the picker gives it. */
export interface DayTime {
  hours: number;
  minutes: number;
}

/** Two-digit hour of the 24-hour day, ":", two-digit minute: 2:05 pm is 14:05. */
export function timeText(time: DayTime): string {
  return `${String(time.hours).padStart(2, '0')}:${String(time.minutes).padStart(2, '0')}`;
}

/** A time text back as the picker's time; null when there is none. */
export function timeOf(text: string): DayTime | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : null;
}

/** The day text of each picked field: a day pair's day-month-year, a date field's year first. */
export const PAIR_DAY_PATTERN = 'dd-MM-yyyy';
export const DAY_PATTERN = 'yyyy-MM-dd';
/** Between the two days of a range field's text. */
export const RANGE_SEPARATOR = ' s/d ';

// A text in PAIR_DAY_PATTERN, read as date-fns' `parse` reads it (one or two digits of day and
// month, up to four of year, trailing blanks) without that one's parser for every token. Null
// when it is no such day.
export function pairDay(text: string): Date | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{1,4})\s*$/.exec(text);
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  return localDate(year, month, day);
}

function pairValue(kind: PairSpec['kind'], text: string): number {
  if (kind === 'timePair') {
    const time = timeOf(text);
    return time ? time.hours + time.minutes / 60 : 0;
  }
  const picked = pairDay(text) ?? new Date();
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()).getTime();
}

/** "sampai": required, and not before "dari"; the same day or time passes. */
export function pairEndCheck(kind: PairSpec['kind'], from: string): Validator {
  return (to) => {
    if (to === '') return REQUIRED_TEXT;
    return pairValue(kind, from) > pairValue(kind, to) ? VALUE_INVALID_TEXT : null;
  };
}
