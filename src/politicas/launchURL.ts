import { httpsHost, type LinkOpener } from '@/platform/linkOpener';

export const policyLink = (host: string, path: string): string => `https://${host}${path}`;

/** Hands the policy's web page to the platform; fails with "Could not launch …" when it cannot. */
export async function launchURL(link: string, opener: LinkOpener): Promise<void> {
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
export const openPolicyPage = (link: string, opener: LinkOpener): void => {
  launchURL(link, opener).catch((error: unknown) =>
    console.log(error instanceof Error ? error.message : String(error)),
  );
};

/**
 * For a link inside the policy text: only the publisher's own pages (on `host`) open, and only
 * over https; anything else the markup might hold is ignored.
 */
export const openPolicyHref = (href: string, host: string, opener: LinkOpener): void => {
  if (httpsHost(href) === host.toLowerCase()) openPolicyPage(href, opener);
};
