/** Reference records read from the backend, compared by value. */
import { DynamicTypes, readText } from './dynamic_types';

/** An employee who can be chosen as a copied recipient. */
export class Employee extends DynamicTypes {
  constructor(
    readonly user: string,
    readonly posDesc: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Employee {
    return new Employee(readText(json, '_user'), readText(json, 'pos_desc'));
  }

  protected override get props(): readonly unknown[] {
    return [this.user, this.posDesc];
  }
}

/** A person who can be chosen as approver. */
export class Managers extends DynamicTypes {
  constructor(
    readonly user: string,
    readonly posDesc: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Managers {
    return new Managers(readText(json, '_user'), readText(json, 'pos_desc'));
  }

  protected override get props(): readonly unknown[] {
    return [this.user, this.posDesc];
  }
}
