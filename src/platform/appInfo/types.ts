// The installed app: its build number, its end, and the system back button.

export interface AppInfo {
  /** The build number as packaged, raw (it may be "12a"); readers decide what a bad one means. */
  buildNumber(): Promise<string>;
  /** Ends the app at once. */
  exitApp(): void;
  /**
   * Takes over the system back button while registered; returns a function that gives it back.
   * Nothing happens in a browser, whose own back goes through the navigator's history.
   */
  onBackButton(handler: () => void): () => void;
}
