// The browser scrolls natively and pulls without gesture handling, which stays out of the start.
export { ScrollView as ScaffoldScrollView } from 'react-native';
