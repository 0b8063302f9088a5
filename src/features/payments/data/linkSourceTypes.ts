/** Where app links come from: those received while running, and the one that launched the app. */
export interface LinkSource {
  /** Calls `onLink` for each link received from now on; gives the unsubscribe. */
  links(onLink: (url: string) => void): () => void;
  initial(): Promise<string | undefined>;
}
