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
