/** The open catalogue's controller, for the form screens pushed above it. */
import type { HomeCreateController } from '../../../Models/home_create_controller';

const open: HomeCreateController[] = [];

/** Marks a catalogue open for as long as its screen is; the answer marks it closed. */
export function openCatalogue(controller: HomeCreateController): () => void {
  open.push(controller);
  return () => void open.splice(open.indexOf(controller), 1);
}

/** The catalogue nearest the top of the stack, if one is open. */
export function currentCatalogue(): HomeCreateController | null {
  return open[open.length - 1] ?? null;
}
