/** The handle of the page's embedded web view: its history, its address and loading. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  /** Resolves once the step back has been taken. */
  goBack(): Promise<void>;
  /** The current address; the empty text when there is none. */
  getUrl(): Promise<string>;
  /** Loads an address (already encoded), keeping what was shown in the history. */
  loadUrl(url: string): void;
}
