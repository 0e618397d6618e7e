/** The form screen of each catalogue entry; an entry without one opens nothing yet. */
import type { ComponentType } from 'react';

import HrIzin from './Form/HrIzin';
import type { FormScreenProps } from './form_screen_props';
import type { FormPage } from '../../../Models/home_create_controller';

export const FORM_PAGES: Partial<Record<FormPage, ComponentType<FormScreenProps>>> = {
  HrIzin,
};
