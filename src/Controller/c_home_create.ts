/** The catalogue's backend side: the form codes the user may create. */
import { requireText } from '../CustomTypes/json_reader';
import { ReferenceLogic } from './Cls/reference_logic';

export class AccessibleFormLogic extends ReferenceLogic<string> {
  protected readonly callName = 'access/form';

  protected read(json: unknown): string {
    return requireText(json, 'pkmsgtype');
  }
}
