// The platform's share sheet.

export interface ShareContent {
  text: string;
  /** The subject line (e-mail apps) and the sheet's title. */
  title: string;
  /** Where the sheet is anchored on a large screen: the page's area on the screen. */
  anchor?: { x: number; y: number; width: number; height: number };
}

/** How the content left: through the sheet, copied (a browser without one), or not at all. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
