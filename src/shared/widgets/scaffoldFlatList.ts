// Gesture handling's list, so the pull-to-refresh pan and the scroll work together.
export { FlatList as ScaffoldFlatList } from 'react-native-gesture-handler';
