/** The installed build number; text that is not a decimal integer reads as 0. */
export function parseBuildNumber(text: string | null | undefined): number {
  return text && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}
