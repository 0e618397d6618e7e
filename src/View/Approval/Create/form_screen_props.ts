/** What a form screen is given: its catalogue entry and the catalogue that keeps its texts. */
import type { FormTile, HomeCreateController } from '../../../Models/home_create_controller';

export interface FormScreenProps {
  tile: FormTile;
  catalogue: HomeCreateController;
}
