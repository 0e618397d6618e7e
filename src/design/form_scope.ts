/** The form handle that the fields inside a form register with. */
import { createContext, useContext } from 'react';

import type { FormHandle } from '../Settings/form_blocks';

export const FormScopeContext = createContext<FormHandle | null>(null);

export function useFormScope(): FormHandle | null {
  return useContext(FormScopeContext);
}
