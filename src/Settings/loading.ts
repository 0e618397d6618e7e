/** The texts of the loading overlay, newest last: code that waits shows one, the overlay draws it. */
import { ExternalStore } from './external_store';

export type Loading = { readonly id: number; readonly text: string };

export const loadingShown = new ExternalStore<readonly Loading[]>([]);
let nextId = 0;

/** Shows the overlay with a text until the returned function is called. */
export function showLoading(text: string): () => void {
  const entry = { id: nextId++, text };
  loadingShown.set([...loadingShown.state, entry]);
  return () => loadingShown.set(loadingShown.state.filter((e) => e !== entry));
}
