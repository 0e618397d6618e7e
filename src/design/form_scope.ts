/** The form handle that the fields inside a form register with. */
import { createContext, useContext } from 'react';

import type { FormHandle } from '../Models/FormModels/form_handle';

export const FormScopeContext = createContext<FormHandle | null>(null);

export function useFormScope(): FormHandle | null {
  return useContext(FormScopeContext);
}
