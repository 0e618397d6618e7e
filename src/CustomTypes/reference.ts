/** Reference records read from the backend, compared by value. */

export interface Employee {
  readonly user: string;
  readonly posDesc: string;
}

export interface Managers {
  readonly user: string;
  readonly posDesc: string;
}
