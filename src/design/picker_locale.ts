/** The pickers speak Indonesian: labels, and dates typed as DD/MM/YYYY. */
import { id, registerTranslation } from 'react-native-paper-dates';

export const PICKER_LOCALE = 'id';

registerTranslation(PICKER_LOCALE, id);
