/** The employee records of a company (`cls/user`), for the forms' "Nama" fields. */
import { CachedList } from './reference_logic';
import { FormName } from '../../CustomTypes/reference';
import { Req } from '../../req';

export class FormNameLogic extends CachedList<FormName> {
  protected read(json: unknown): FormName {
    return FormName.fromJson(json);
  }

  getData(comp: string): Promise<FormName[]> {
    return this.cached(() => Req.post({ comp }, 'cls/user'));
  }
}
