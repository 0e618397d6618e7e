/**
 * The create side's two routes, loaded as one chunk with every form: the web export moves any
 * module that two lazy chunks share into the chunk loaded at start, and the forms share the
 * catalogue's machinery.
 */
export { default as HomeCreate } from './HomeCreate';
export { default as CreateFormScreen } from './CreateFormScreen';
