import { Redirect, useLocalSearchParams } from 'expo-router';

import { OtpScreen } from '@/features/auth/presentation/OtpScreen';
import { readOtpRoute } from '@/features/auth/presentation/otpRouteParams';

export default function OtpRoute() {
  const { phone, resendIn } = readOtpRoute(useLocalSearchParams<{ phone?: string; resendIn?: string }>());
  // A typed location with no usable number has nothing to check: back to the number.
  if (!phone) return <Redirect href="/auth/phone" />;
  return <OtpScreen phone={phone} resendIn={resendIn} />;
}
