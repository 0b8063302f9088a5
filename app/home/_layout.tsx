/*
 * Wraps the routes under /home in one shared shell, as an expo-router layout.
 */
import { HomeShell } from '@/features/home/presentation/HomeShell';

export default HomeShell;
