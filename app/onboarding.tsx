/*
 * Binds /onboarding directly to its screen, reading no route parameters here.
 */
import { OnboardingScreen } from '@/features/onboarding/presentation/OnboardingScreen';

export default OnboardingScreen;
