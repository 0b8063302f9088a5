import Constants from 'expo-constants';

/** The download page of the product's site. */
export function kDownloadUri(): string {
  const host = (Constants.expoConfig?.extra as { siteHost?: string } | undefined)?.siteHost ?? 'nilor.ir';
  return `https://${host}/download`;
}
