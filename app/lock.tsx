/*
 * Binds /lock directly to its screen, reading no route parameters here.
 */
import { LockScreen } from '@/features/lock/presentation/LockScreen';

export default LockScreen;
