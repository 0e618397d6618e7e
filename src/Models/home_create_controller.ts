/** The form catalogue: its entries in screen order, and the form models it keeps while open. */
import { FormModel } from './FormModels/form_model';
import { FORM_TYPES, formType } from './FormModels/form_registry';
import type { FormPage, FormType } from './FormModels/form_type';

export interface FormTile {
  readonly title: string;
  readonly description: string;
  /** Path of the entry's picture among the packaged assets. */
  readonly picture: string;
  readonly image: unknown;
  readonly page: FormPage;
  /** The form screen's own title. */
  readonly pageTitle: string;
  /** The form type code, also the backend's message type. */
  readonly code: string;
}

function tileOf(type: FormType): FormTile {
  return { ...type.tile, page: type.page, pageTitle: type.title, code: type.code };
}

export const FORM_TILES: readonly FormTile[] = FORM_TYPES.map(tileOf);

export class HomeCreateController {
  readonly tiles = FORM_TILES;
  /** The models of the forms whose texts stay while the catalogue stays open. */
  private readonly kept = new Map(
    FORM_TYPES.filter((t) => t.lifetime === 'catalogue').map((t) => [t.code, new FormModel(t)]),
  );

  /** Accessible when the user's form codes hold the entry's code exactly. */
  static isAccessible(tile: FormTile, accessibleForm: readonly string[]): boolean {
    return accessibleForm.includes(tile.code);
  }

  tile(code: string): FormTile | undefined {
    return this.tiles.find((t) => t.code === code);
  }

  /** The model a form screen opened now fills: the kept one, or a new one. */
  model(code: string): FormModel | undefined {
    const type = formType(code);
    if (!type) return undefined;
    return this.kept.get(code) ?? new FormModel(type);
  }
}
