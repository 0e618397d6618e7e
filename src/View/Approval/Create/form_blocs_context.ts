/** The machines of the open form screen, for everything inside it. */
import { createContext, useContext, useEffect } from 'react';

import type { FormNameBloc } from '../../../BLoC/Cls/dynamic_bloc';
import type { CreateFormBloc } from '../../../BLoC/CreateForm/create_form_bloc';
import type { FormBlocs } from '../../../BLoC/CreateForm/form_blocs';
import type { NasBloc } from '../../../BLoC/Nas/nas_bloc';

export const FormBlocsContext = createContext<FormBlocs | null>(null);

export function useFormBlocs(): FormBlocs {
  const blocs = useContext(FormBlocsContext);
  if (blocs === null) throw new Error('no form machines provided above this screen');
  return blocs;
}

/** The form's numbering and submission machine, started once the asking screen is on screen. */
export function useCreateFormBloc(): CreateFormBloc {
  const blocs = useFormBlocs();
  useEffect(() => blocs.startCreateForm(), [blocs]);
  return blocs.createFormBloc;
}

/** The company's employee records, fetched once the asking screen is on screen. */
export function useFormNameBloc(): FormNameBloc {
  const blocs = useFormBlocs();
  useEffect(() => blocs.startFormName(), [blocs]);
  return blocs.formNameBloc;
}

/** The NAS form's folder reader, reading once the form is on screen. */
export function useNasBloc(): NasBloc {
  const blocs = useFormBlocs();
  useEffect(() => blocs.startNas(), [blocs]);
  return blocs.nasBloc;
}
