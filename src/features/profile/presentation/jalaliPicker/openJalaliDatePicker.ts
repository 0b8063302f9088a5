// Phones carry one bundle, so the picker comes straight in; the web fetches it on demand.
export { showJalaliDatePicker as openJalaliDatePicker } from './showJalaliDatePicker';
