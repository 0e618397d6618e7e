/** A form's machines made and started at the tap on its catalogue entry, for the screen it opens. */
import { FormBlocs } from '../../../BLoC/CreateForm/form_blocs';

let ahead: FormBlocs | null = null;

/** At the tap: the numbering and the employee list leave while the form is still being drawn. */
export function startFormAhead(code: string): void {
  ahead?.close();
  ahead = new FormBlocs(code);
  ahead.startCreateForm();
  ahead.startFormName();
}

/**
 * The machines of a form screen: those started at the tap, or new ones. Only looked at: a drawing
 * that React throws away leaves them for the next one.
 */
export function formBlocsFor(code: string): FormBlocs {
  return ahead?.code === code ? ahead : new FormBlocs(code);
}

/** The screen on screen owns them from now on, and closes them with itself. */
export function ownFormBlocs(blocs: FormBlocs): void {
  if (blocs === ahead) ahead = null;
}
