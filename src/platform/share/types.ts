/** How a text was handed on: through a share sheet, or to the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}
