/** How a text was handed on: through a share sheet, or to the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** A page of the app to hand on: what it is called and its full web address. */
export interface SharedLink {
  title: string;
  url: string;
}

export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
  /** The system's share sheet with the link's name and address; else its address is copied. */
  shareLink(link: SharedLink): Promise<ShareOutcome>;
}
