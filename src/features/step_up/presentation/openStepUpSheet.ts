// Phones carry one bundle, so the sheet comes straight in; the web fetches it on demand.
export { showStepUpSheet as openStepUpSheet } from './showStepUpSheet';
