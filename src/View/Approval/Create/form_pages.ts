/** The form screen of each catalogue entry. */
import type { ComponentType } from 'react';

import CreateGARM from './Form/CreateGARM';
import CreateITPA from './Form/CreateITPA';
import GaATK from './Form/GaATK';
import GaLaptop from './Form/GaLaptop';
import HrIzin from './Form/HrIzin';
import NASAccess from './Form/NASAccess';
import UpdatePriceList from './Form/UpdatePriceList';
import type { FormScreenProps } from './form_screen_props';
import type { FormPage } from '../../../Models/home_create_controller';

/**
 * Looks up the component to draw by a catalogue entry's page name; the map is partial, so a page
 * without a component gives undefined and whoever reads it has to handle that case.
 */
export const FORM_PAGES: Partial<Record<FormPage, ComponentType<FormScreenProps>>> = {
  HrIzin,
  CreateGARM,
  GaATK,
  GaLaptop,
  CreateITPA,
  UpdatePriceList,
  NASAccess,
};
