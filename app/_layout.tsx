/*
 * Hands the app's root component to expo-router as the layout around its routes.
 */
import { DezudEzavApp } from '@/main/DezudEzavApp';

export default DezudEzavApp;
