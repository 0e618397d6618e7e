/*
 * Pins the order of the catalogue's codes and the exact match that opens an entry.
 */
import { HomeCreateController } from './home_create_controller';

describe('HomeCreateController', () => {
  it('lists the seven forms in order, each open only to its exact code', () => {
    const controller = new HomeCreateController();
    expect(controller.tiles.map((t) => t.code)).toEqual([
      'HRD-IZIN',
      'GA-RM',
      'GA-ATK',
      'GA-LAPTOP',
      'IT-AKSES',
      'IT-UPL',
      'IT-NAS',
    ]);
    const leave = controller.tiles[0];
    // A code without an entry does no harm beside a valid one, but a difference in letter case
    // keeps the entry closed.
    expect(HomeCreateController.isAccessible(leave, ['HRD-IZIN', 'NOPE'])).toBe(true);
    expect(HomeCreateController.isAccessible(leave, ['hrd-izin'])).toBe(false);
    expect(controller.tiles.some((t) => HomeCreateController.isAccessible(t, []))).toBe(false);
  });
});
