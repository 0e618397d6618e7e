/** The managers who can approve (`login`, GET). */
import { Managers } from '../../CustomTypes/reference';
import { ReferenceLogic } from './reference_logic';

export class ManagerLogic extends ReferenceLogic<Managers> {
  protected readonly callName = 'login';

  protected read(json: unknown): Managers {
    return Managers.fromJson(json);
  }
}
