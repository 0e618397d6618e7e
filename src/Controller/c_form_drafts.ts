/** The drafts of the request forms in the device's store: one per user and form type. */
import {
  asJsonList,
  asJsonObject,
  asText,
  asTextList,
  parseJsonObject,
} from '../CustomTypes/json_reader';
import { keyValueStore } from '../platform/keyValueStore';
import type { FormDraft } from '../Settings/form_blocks';

/** A form's draft with the recipients chosen for it. */
export interface StoredDraft {
  readonly form: FormDraft;
  readonly approveTo: readonly string[];
  readonly cc: readonly string[];
}

const key = (user: string, code: string) => `draft/${user}/${code}`;

/** A stored text back as a draft; anything else, a draft of another version included, is none. */
function readDraft(text: string): StoredDraft | null {
  try {
    const json = parseJsonObject(text);
    if (json === null) return null;
    const form = asJsonObject(json.form);
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(asJsonObject(form.texts))) texts[k] = asText(v);
    const lists: Record<string, readonly unknown[]> = {};
    for (const [k, v] of Object.entries(asJsonObject(form.lists))) lists[k] = asJsonList(v);
    return {
      form: { texts, lists },
      approveTo: asTextList(json.approveTo ?? []),
      cc: asTextList(json.cc ?? []),
    };
  } catch {
    return null;
  }
}

export const FormDrafts = {
  async load(user: string, code: string): Promise<StoredDraft | null> {
    const text = await keyValueStore.getItem(key(user, code));
    return text === null ? null : readDraft(text);
  },

  save(user: string, code: string, draft: StoredDraft): Promise<void> {
    return keyValueStore.setItem(key(user, code), JSON.stringify(draft));
  },

  remove(user: string, code: string): Promise<void> {
    return keyValueStore.removeItem(key(user, code));
  },
};
