// Gesture handling's scroll view, so the pull-to-refresh pan and the scroll work together.
export { ScrollView as ScaffoldScrollView } from 'react-native-gesture-handler';
