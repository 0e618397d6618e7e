/** The machines of the open form screen, for everything inside it. */
import { createContext, useContext } from 'react';

import type { FormBlocs } from '../../../BLoC/CreateForm/form_blocs';

export const FormBlocsContext = createContext<FormBlocs | null>(null);

export function useFormBlocs(): FormBlocs {
  const blocs = useContext(FormBlocsContext);
  if (blocs === null) throw new Error('no form machines provided above this screen');
  return blocs;
}
