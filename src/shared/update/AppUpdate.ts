// Once per run, after the first frame of a home screen: is there a newer Android build? An optional
// update is offered at most once a day per version; a required one every run, and it cannot be closed.
import { format } from 'date-fns';
import { send } from '@/api/http';
import { logError } from '@/lib/log';
import { anyText } from '@/models/anyText';
import { isJsonObject } from '@/models/JsonValue';
import { platform } from '@/platform';
import { apiRoot } from '@/session/appState';
import { PrefKeys } from '@/session/keys';
import { preferences } from '@/session/session';
import { showUpdateDialog, type UpdateOffer } from '@/ui/update/updateDialogStore';

const TIMEOUT_MS = 8000;
let asked = false;

async function buildNumber(): Promise<number> {
  const raw = (await platform().appInfo.buildNumber()).trim();
  return /^\d+$/.test(raw) ? Number(raw) : 0;
}

/** Reads the release answer; null when it offers nothing. */
export function readOffer(answer: unknown): UpdateOffer | null {
  if (!isJsonObject(answer)) throw new TypeError('the release answer is not a JSON object');
  const data = answer.data;
  if (!isJsonObject(data) || !isJsonObject(data.android) || data.update_available !== true) return null;
  const android = data.android;
  if (android.notes !== undefined && android.notes !== null && typeof android.notes !== 'string') {
    throw new TypeError('"notes" must be text');
  }
  if (android.url !== undefined && android.url !== null && typeof android.url !== 'string') {
    throw new TypeError('"url" must be text');
  }
  return {
    required: data.force_update === true,
    version: anyText(android.version ?? android.build),
    sizeMb: android.size_mb === undefined || android.size_mb === null ? null : anyText(android.size_mb),
    notes: typeof android.notes === 'string' ? android.notes : '',
    url: typeof android.url === 'string' ? android.url : '',
  };
}

export const AppUpdate = {
  /** Resolves when the dialog, if one was shown, has closed. `isShown` tells whether the caller is still on screen. */
  async check(isShown: () => boolean, now: () => Date = () => new Date()): Promise<void> {
    if (asked) return;
    asked = true;
    try {
      const build = await buildNumber();
      const answer = await send(`${apiRoot()}app_release?app=partner&build=${build}`, {
        method: 'GET',
        timeoutMs: TIMEOUT_MS,
      });
      if (answer.status !== 200) return;
      const offer = readOffer(JSON.parse(answer.text));
      if (!offer) return;
      const today = format(now(), 'yyyy-MM-dd');
      const sp = await preferences();
      const key = PrefKeys.updatePrompt(offer.version);
      if (!offer.required && sp.getString(key) === today) return;
      await sp.setString(key, today);
      if (!isShown()) return;
      await showUpdateDialog(offer);
    } catch (error) {
      logError('AppUpdate.check: ', error);
    }
  },

  /** For tests: a new run. */
  resetForTests(): void {
    asked = false;
  },
};
