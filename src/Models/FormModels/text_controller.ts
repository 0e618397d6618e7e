/** The text of one form field, owned by a view model and drawn by the field. */
import { ExternalStore } from '../../Settings/external_store';

export class TextController extends ExternalStore<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.set(next);
  }

  clear(): void {
    this.set('');
  }
}
