/**
 * The date, time and range pickers in one module, loaded on first use as one chunk: their
 * library, shared by three chunks, would go into the common chunk that every start loads.
 */
export { default as DatePicker } from './date_picker';
export { default as DateRangePicker } from './date_range_picker';
export { default as TimePicker } from './time_picker';
