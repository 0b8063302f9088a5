import { Image } from 'react-native';

import { useSkeleton } from './skeletonContext';

const LOGO = require('../../../assets/images/logo.png');

export interface AppLogoProps {
  /** Edge of the square. */
  size: number;
  opacity?: number;
}

export function AppLogo({ size, opacity = 1 }: AppLogoProps) {
  const skeleton = useSkeleton();
  if (skeleton) return <skeleton.Bone width={size} height={size} />;
  // The default source puts the image into a pre-rendered web page; the plain source only draws once scripts run.
  return (
    <Image
      testID="app-logo"
      source={LOGO}
      defaultSource={LOGO}
      resizeMode="contain"
      style={{ width: size, height: size, opacity }}
      accessibilityIgnoresInvertColors
    />
  );
}
