/** Reference records read from the backend, compared by value. */
import { DynamicTypes } from './dynamic_types';
import { readText } from './json_reader';

/** A person as the user lists read them: the user name and the position. */
abstract class Person extends DynamicTypes {
  constructor(
    readonly user: string,
    readonly posDesc: string,
  ) {
    super();
  }

  static fromJson<T extends Person>(
    this: new (user: string, posDesc: string) => T,
    json: unknown,
  ): T {
    return new this(readText(json, '_user'), readText(json, 'pos_desc'));
  }

  protected override get props(): readonly unknown[] {
    return [this.user, this.posDesc];
  }
}

/** An employee who can be chosen as a copied recipient. */
export class Employee extends Person {}

/** A person who can be chosen as approver. */
export class Managers extends Person {}

/** One employee record of the user's company, as the "Nama" fields offer it. */
export class FormName extends DynamicTypes {
  constructor(
    readonly empName: string,
    readonly division: string,
    readonly position: string,
    readonly sisaCuti: string = '-',
    /** The first working day, where the list carries it. */
    readonly startDate: string = '',
  ) {
    super();
  }

  static fromJson(json: unknown): FormName {
    return new FormName(
      readText(json, 'emp_name'),
      readText(json, 'division'),
      readText(json, 'position'),
      readText(json, 'sisa_cuti', '-'),
      readText(json, 'start_date'),
    );
  }

  /** The balance takes no part: the same person on another day is the same choice. */
  protected override get props(): readonly unknown[] {
    return [this.empName, this.division, this.position];
  }
}

/** One inventory item of the company. */
export class BarangInventory extends DynamicTypes {
  constructor(
    readonly compCode: string,
    readonly pkbrg: string,
    readonly brgCode: string,
    readonly brgDesc: string,
    readonly price1: string,
    readonly discMaxNew: string,
  ) {
    super();
  }

  static fromJson(json: unknown): BarangInventory {
    return new BarangInventory(
      readText(json, 'comp_code'),
      readText(json, 'pkbrg'),
      readText(json, 'brg_code'),
      readText(json, 'brg_desc'),
      readText(json, 'price1'),
      readText(json, 'disc_max_new'),
    );
  }

  protected override get props(): readonly unknown[] {
    return [this.brgDesc, this.brgCode, this.compCode, this.pkbrg, this.price1, this.discMaxNew];
  }
}
