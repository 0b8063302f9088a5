// The app's entry. The runtime first, as expo-router's own entry has it; then
// the face's preload, which waits for the start script so as not to share the
// line with it; then start-up's first steps, so the config request leaves when
// this bundle has been evaluated instead of after the first render; then the
// router's entry.
import '@expo/metro-runtime';
import '@/main/fontPreload';
import '@/main/startEarly';
import 'expo-router/entry';
