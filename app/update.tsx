/*
 * Binds /update directly to its screen, reading no route parameters here.
 */
import { UpdateRequiredScreen } from '@/features/update/presentation/UpdateRequiredScreen';

export default UpdateRequiredScreen;
