/** The catalogue's pictures by their asset path. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Turns an asset path held as data into a bundled picture. The bundler resolves require only for
 * literal paths, so each picture needs its own line here, with a key equal to the path used for
 * the lookup.
 */
export const FORM_PICTURES: Record<string, ImageSourcePropType> = {
  'assets/image/holidays.png': require('../../../../assets/image/holidays.png'),
  'assets/image/meeting.png': require('../../../../assets/image/meeting.png'),
  'assets/image/office_supplies.png': require('../../../../assets/image/office_supplies.png'),
  'assets/image/laptop-screen.png': require('../../../../assets/image/laptop-screen.png'),
  'assets/image/it_pa.png': require('../../../../assets/image/it_pa.png'),
  'assets/image/price_list.png': require('../../../../assets/image/price_list.png'),
  'assets/image/access_nas.png': require('../../../../assets/image/access_nas.png'),
};
