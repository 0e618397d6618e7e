/** The laptop loan's texts and picked days, kept while the catalogue stays open. */
import { FormViewModel } from './form_view_model';
import { TextController } from './text_controller';

export class GaLaptopViewModel extends FormViewModel {
  /** The "dari" field: first day of use, as day-month-year. */
  readonly startController = new TextController();
  /** The "sampai" field: last day of use. */
  readonly endController = new TextController();
  /** The "Lokasi Penggunaan" field. */
  readonly placeController = new TextController();
  startDate = new Date();
  endDate = new Date();
}
