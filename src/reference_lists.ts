/** The lists screens load from the backend (or work out) and other screens read; logout empties them. */
import type { Employee, Managers } from './CustomTypes/reference';

export class ReferenceLists {
  static accessibleForm: string[] = [];
  static employeeList: Employee[] = [];
  static managerList: Managers[] = [];
  static lastThreeBlth: string[] = [];
}
