/** The inventory items of a company (`cls/inventory`). */
import { CachedList } from './reference_logic';
import { BarangInventory } from '../../CustomTypes/reference';
import { Req } from '../../req';

export class InventoryLogic extends CachedList<BarangInventory> {
  protected read(json: unknown): BarangInventory {
    return BarangInventory.fromJson(json);
  }

  /**
   * `comp` is read only when a request is really sent, that is while the list is empty; a filled
   * list is returned as it stands.
   */
  getData(comp: string): Promise<BarangInventory[]> {
    return this.cached(() => Req.post({ comp }, 'cls/inventory'));
  }
}
