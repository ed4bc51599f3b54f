// The first-sign-in terms page as the sign-in road sees it: what it is given
// and what it hands back, apart from the road and from the screen that shows it.

export interface TermsPageModel {
  /** The server's HTML, or null while it could not be loaded. */
  content: string | null;
  /**
   * "Continue", with the agreement switch's value and the text the page shows;
   * resolves to the text to show next (loaded again when there was none).
   */
  onContinue(agreed: boolean, shown: string | null): Promise<string | null>;
}

export interface TermsPageHandle {
  close(): Promise<void>;
}

export type TermsPageOpener = (model: TermsPageModel) => Promise<TermsPageHandle>;
