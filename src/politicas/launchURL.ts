import { settings } from '@/config/settings';
import { linkOpener, type LinkOpener } from '@/platform/linkOpener';

export const policyLink = (path: string): string => `https://${settings.policyWebHost}${path}`;

/** Hands the policy's web page to the platform; fails with "Could not launch …" when it cannot. */
export async function launchURL(link: string, opener: LinkOpener = linkOpener): Promise<void> {
  let opened = false;
  try {
    if (await opener.canOpen(link)) {
      await opener.open(link);
      opened = true;
    }
  } catch {
    // Whatever the platform's reason, the reader's outcome is the same: the link did not open.
  }
  if (!opened) throw new Error(`Could not launch ${link}`);
}

/** For the title-bar button: nothing waits for it, and a failure goes to the console only. */
export const openPolicyPage = (link: string, opener?: LinkOpener): void => {
  launchURL(link, opener).catch((error: unknown) =>
    console.log(error instanceof Error ? error.message : String(error)),
  );
};
