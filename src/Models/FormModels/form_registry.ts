/** Every request form type, in the catalogue's order. A new form is one entry here and its own file. */
import type { FormType } from './form_type';
import { GA_ATK } from './Forms/ga_atk';
import { GA_LAPTOP } from './Forms/ga_laptop';
import { GA_RM } from './Forms/ga_rm';
import { HR_IZIN } from './Forms/hr_izin';
import { IT_AKSES } from './Forms/it_akses';
import { IT_NAS } from './Forms/it_nas';
import { IT_UPL } from './Forms/it_upl';

export const FORM_TYPES: readonly FormType[] = [
  HR_IZIN,
  GA_RM,
  GA_ATK,
  GA_LAPTOP,
  IT_AKSES,
  IT_UPL,
  IT_NAS,
];

export function formType(code: string): FormType | undefined {
  return FORM_TYPES.find((type) => type.code === code);
}
