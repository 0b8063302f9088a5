import type { Icon } from 'iconsax-react-native';

import { useSkeleton } from './skeletonContext';

/*
 * Each glyph is required from its own file: the package's index pulls in every
 * one of its thousand icons, and Metro does not drop the unused ones.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const glyphs = {
  back: require('iconsax-react-native/dist/cjs/ArrowRight.js'),
  forward: require('iconsax-react-native/dist/cjs/ArrowLeft.js'),
  chevronStart: require('iconsax-react-native/dist/cjs/ArrowRight2.js'),
  chevronEnd: require('iconsax-react-native/dist/cjs/ArrowLeft2.js'),
  chevronDown: require('iconsax-react-native/dist/cjs/ArrowDown2.js'),
  lock: require('iconsax-react-native/dist/cjs/Lock.js'),
  wallet: require('iconsax-react-native/dist/cjs/Wallet.js'),
  emptyWallet: require('iconsax-react-native/dist/cjs/EmptyWallet.js'),
  card: require('iconsax-react-native/dist/cjs/Card.js'),
  bank: require('iconsax-react-native/dist/cjs/Bank.js'),
  coin: require('iconsax-react-native/dist/cjs/Coin.js'),
  chart: require('iconsax-react-native/dist/cjs/Chart.js'),
  home: require('iconsax-react-native/dist/cjs/Home.js'),
  orders: require('iconsax-react-native/dist/cjs/ReceiptText.js'),
  profile: require('iconsax-react-native/dist/cjs/Profile.js'),
  bell: require('iconsax-react-native/dist/cjs/Notification.js'),
  document: require('iconsax-react-native/dist/cjs/DocumentText.js'),
  download: require('iconsax-react-native/dist/cjs/DocumentDownload.js'),
  brokenImage: require('iconsax-react-native/dist/cjs/GalleryRemove.js'),
  image: require('iconsax-react-native/dist/cjs/Gallery.js'),
  camera: require('iconsax-react-native/dist/cjs/Camera.js'),
  empty: require('iconsax-react-native/dist/cjs/Box.js'),
  success: require('iconsax-react-native/dist/cjs/TickCircle.js'),
  error: require('iconsax-react-native/dist/cjs/CloseCircle.js'),
  danger: require('iconsax-react-native/dist/cjs/Danger.js'),
  info: require('iconsax-react-native/dist/cjs/InfoCircle.js'),
  warning: require('iconsax-react-native/dist/cjs/Warning2.js'),
  retry: require('iconsax-react-native/dist/cjs/Refresh.js'),
  signIn: require('iconsax-react-native/dist/cjs/Login.js'),
  signOut: require('iconsax-react-native/dist/cjs/Logout.js'),
  copy: require('iconsax-react-native/dist/cjs/Copy.js'),
  add: require('iconsax-react-native/dist/cjs/Add.js'),
  remove: require('iconsax-react-native/dist/cjs/Trash.js'),
  edit: require('iconsax-react-native/dist/cjs/Edit.js'),
  eye: require('iconsax-react-native/dist/cjs/Eye.js'),
  eyeOff: require('iconsax-react-native/dist/cjs/EyeSlash.js'),
  clock: require('iconsax-react-native/dist/cjs/Clock.js'),
  calendar: require('iconsax-react-native/dist/cjs/Calendar.js'),
  shield: require('iconsax-react-native/dist/cjs/ShieldTick.js'),
  sms: require('iconsax-react-native/dist/cjs/Sms.js'),
  settings: require('iconsax-react-native/dist/cjs/Setting2.js'),
} satisfies Record<string, Icon>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Glyphs by their role in the interface; screens add roles here rather than importing icons. */
export type AppIconName = keyof typeof glyphs;

export const appIconNames = Object.keys(glyphs) as AppIconName[];

export type AppIconVariant = 'Linear' | 'Bold';

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color: string;
  variant?: AppIconVariant;
  testID?: string;
}

/** One glyph of the icon set; decorative, so hidden from screen readers. */
export function AppIcon({ name, size = 22, color, variant = 'Linear', testID }: AppIconProps) {
  const skeleton = useSkeleton();
  if (skeleton) return <skeleton.Bone width={size} height={size} radius={size / 2} />;
  const Glyph = glyphs[name] as Icon;
  return (
    <Glyph
      testID={testID ?? `icon-${name}`}
      // React 19 ignores the package's defaultProps, so every prop is given.
      size={size}
      color={color}
      variant={variant}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
