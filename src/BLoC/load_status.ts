/** Where a machine's load stands: not yet done, done, or failed. */
export enum LoadStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}
