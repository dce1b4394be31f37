import { settings } from '@/config/settings';
import { linkOpener, type LinkOpener } from '@/platform/linkOpener';

export const policyLink = (path: string): string => `https://${settings.policyWebHost}${path}`;

/** Hands the policy's web page to the platform; fails with "Could not launch …" when it cannot. */
export async function launchURL(link: string, opener: LinkOpener = linkOpener): Promise<void> {
  if (!(await opener.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await opener.open(link);
}

/** For the title-bar button: nothing waits for it, and a failure goes to the console only. */
export const openPolicyPage = (link: string, opener?: LinkOpener): void => {
  launchURL(link, opener).catch((error: unknown) =>
    console.log(error instanceof Error ? error.message : String(error)),
  );
};
