/** What a screen sees of one interstitial advertisement. */
export interface InterstitialAdState {
  /** an advertisement is ready to be shown (stays true while it is on screen) */
  isLoaded: boolean;
  /** the advertisement that was shown has been closed by the user */
  isClosed: boolean;
  /** asks for an advertisement; a failure is silent (isLoaded stays false) */
  load(): void;
  /** shows the loaded advertisement; does nothing when none is loaded */
  show(): void;
}
