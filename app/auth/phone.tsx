/*
 * Serves /auth/phone, where the code route redirects when it has no usable number.
 */
import { PhoneScreen } from '@/features/auth/presentation/PhoneScreen';

export default PhoneScreen;
