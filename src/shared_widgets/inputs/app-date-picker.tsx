// The date picker of any platform without a file of its own (android, ios and web have theirs): the
// calendar sheet of iOS, which the picker component also draws there. Also the module the type
// checker reads for every platform.
export { AppDatePicker } from './app-date-picker.ios';
