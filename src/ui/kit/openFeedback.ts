import { settings } from '@/config/settings';
import { platform } from '@/platform';
import { toast } from './toast';

/** Who gives the feedback: the owner's account tab or the stylist's profile. */
export type FeedbackRole = 'partner' | 'staff';

/**
 * Opens the web site's feedback page in the external browser. When the browser cannot be opened
 * and the screen (`isShown`) is still there, says so in an error toast.
 */
export async function openFeedback(role: FeedbackRole, isShown: () => boolean = () => true): Promise<void> {
  const url = `${settings().siteUrl}/feedback?role=${role}&src=${role}_app`;
  let opened: boolean;
  try {
    opened = await platform().launcher.launch(url, 'external');
  } catch {
    opened = false;
  }
  if (!opened && isShown()) toast('Could not open the browser', true);
}
