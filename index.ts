// The app's entry. The runtime first, as expo-router's own entry has it; then
// start-up's first steps, so the config request leaves when this bundle has
// been evaluated instead of after the first render; then the router's entry.
import '@expo/metro-runtime';
import '@/main/startEarly';
import 'expo-router/entry';
