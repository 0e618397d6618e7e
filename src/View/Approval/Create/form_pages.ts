/** The form screen of each catalogue entry; an entry without one opens nothing yet. */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import type { FormScreenProps } from './form_screen_props';
import type { FormPage } from '../../../Models/home_create_controller';

type FormScreen = LazyExoticComponent<ComponentType<FormScreenProps>>;

export const FORM_PAGES: Partial<Record<FormPage, FormScreen>> = {
  HrIzin: lazy(() => import('./Form/HrIzin')),
};
