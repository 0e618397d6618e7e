/** The managers who can approve (`login`, GET). */
import { ReferenceLogic } from './reference_logic';
import { Managers } from '../../CustomTypes/reference';

export class ManagerLogic extends ReferenceLogic<Managers> {
  protected readonly callName = 'login';

  protected read(json: unknown): Managers {
    return Managers.fromJson(json);
  }
}
