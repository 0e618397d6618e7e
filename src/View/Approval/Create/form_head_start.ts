/** A form's machines made and started at the tap on its catalogue entry, for the screen it opens. */
import { FormBlocs } from '../../../BLoC/CreateForm/form_blocs';
import { HeadStart } from '../../../ViewComponent/head_start';

/** Every form numbers itself and offers the company's employees; the form's code is its key. */
export const formAhead = new HeadStart(
  (code: string) => new FormBlocs(code),
  (blocs) => {
    blocs.startCreateForm();
    blocs.startFormName();
  },
);
