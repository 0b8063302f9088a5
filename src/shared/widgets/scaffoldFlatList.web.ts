// The browser scrolls natively and pulls without gesture handling, which stays out of the start.
export { FlatList as ScaffoldFlatList } from 'react-native';
