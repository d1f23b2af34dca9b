// Opens the phone dialler, the browser or the store.

/** 'external' leaves the app (browser, store, dialler); 'default' lets the platform choose. */
export type LaunchMode = 'external' | 'default';

export interface UrlLauncher {
  /**
   * Opens an http:, https: or tel: address. Resolves false, never rejects, when the address is of
   * another kind or could not be handed over.
   */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}
