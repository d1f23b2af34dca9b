/*
 * Runs the update check against a faked server, platform and preference store, and looks at what
 * reaches updateDialogStore. Most tests set an answer with serve and then call start, which plays
 * one launch of the app at a given time and returns the offer shown, or null. The preferences last
 * through all launches of one test, which is how the once-a-day rule can be followed over several
 * days. Tests about a single run call AppUpdate.check directly, and readOffer is tested alone at
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFetch } from '@/api/http';
import { answerWith, freshSession, type SentRequest, captureLog } from '@/testing';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform, type FakePreferences } from '@/platform/testing';
import { AppUpdate, readOffer } from './AppUpdate';
import { updateDialogStore } from '@/ui/update/updateDialogStore';

const logged = captureLog();
/**
 * Taken while the module loads, before a test swaps in its own fetch, so afterEach can put the
 * real one back.
 */
const realFetch = globalThis.fetch;
let platform: FakePlatform;
let store: FakePreferences;
let sent: SentRequest[];

/**
 * The extra fields come after the defaults and so override them, as force_update: true does. With
 * undefined for android the key is left out altogether instead of being present and empty.
 */
const release = (android: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  status: 1,
  data: { update_available: true, force_update: false, ...extra, ...(android ? { android } : {}) },
});

function serve(body: unknown) {
  sent = answerWith({ body });
}

/**
 * Gives a clock function, as check expects. The text has no time zone, so it is read as local
 * time, and the calendar day is the same wherever the tests run.
 */
const at = (text: string) => () => new Date(text);

/** One start of the app: the check, and what it showed (the dialog is closed again right away). */
async function start(now: () => Date) {
  // The check asks once per run, so without this reset a second start in the same test would offer
  // nothing.
  AppUpdate.resetForTests();
  type Shown = NonNullable<ReturnType<typeof updateDialogStore.get>>;
  // A placeholder that is replaced as soon as the promise below is created; it gives stop a value
  // TypeScript can be sure of.
  let stop: () => void = () => undefined;
  // Whichever comes first settles the promise: a change in the dialog store or the end of the
  // check. A later resolve has no effect.
  const offered = new Promise<Shown | null>((resolve) => {
    // Subscribed before the check begins, so a dialog cannot open unnoticed.
    stop = updateDialogStore.subscribe(() => resolve(updateDialogStore.get()));
    // A check that ends without a dialog offered nothing; a required dialog keeps it from ending.
    void AppUpdate.check(() => true, now).then(() => resolve(null));
  });
  const shown = await offered;
  stop();
  // A required dialog is left open, so the caller or afterEach has to close it.
  if (shown && !shown.offer.required) shown.close();
  return shown?.offer ?? null;
}

beforeEach(() => {
  store = freshSession();
  platform = createFakePlatform();
  installPlatform(platform);
});

afterEach(() => {
  vi.useRealTimers();
  setFetch(realFetch);
  // Closes a dialog that a required offer or a failed expectation left open, so the next test
  // starts without one.
  updateDialogStore.get()?.close();
});

describe('the update check', () => {
  it('offers an optional update once a day per version', async () => {
    serve(release({ version: '2.1.0', size_mb: 24, url: 'https://store.test/app' }));
    expect(await start(at('2026-12-19T09:00:00'))).toMatchObject({
      version: '2.1.0',
      required: false,
      sizeMb: '24',
    });
    // The day is stored under a key with the version in it. That is why 2.1.0 stays quiet at 15:00
    // on the 19th and returns on the 20th, and why 2.2.0 is offered on the 20th only an hour after
    // 2.1.0 was.
    expect(store.values.get('update_prompt_2.1.0')).toBe('2026-12-19');
    expect(await start(at('2026-12-19T15:00:00'))).toBeNull();
    expect(await start(at('2026-12-20T08:00:00'))).toMatchObject({ version: '2.1.0' });
    serve(release({ version: '2.2.0' }));
    expect(await start(at('2026-12-20T09:00:00'))).toMatchObject({ version: '2.2.0' });
  });

  it('offers a required update on every start', async () => {
    serve(release({ version: '3.0.0' }, { force_update: true }));
    expect(await start(at('2026-12-19T09:00:00'))).toMatchObject({ required: true });
    // start leaves this dialog open, and it has to go before the next launch for that launch to
    // show its own.
    updateDialogStore.get()?.close();
    expect(await start(at('2026-12-19T10:00:00'))).toMatchObject({ required: true });
  });

  it.each<[string, unknown]>([
    ['"android" missing', release(undefined)],
    ['no update', { status: 1, data: { update_available: false, android: { version: '9' } } }],
    ['"update_available" as text', release({ version: '9' }, { update_available: 'true' })],
    ['no "data"', { status: 1 }],
    ['not JSON', '<html></html>'],
  ])('does nothing when %s', async (_name, body) => {
    serve(body);
    expect(await start(at('2026-12-19T09:00:00'))).toBeNull();
    // Nothing offered also means nothing remembered, so a later real offer is not held back.
    expect(store.values.size).toBe(0);
  });

  it('asks once per run, without headers, with the build number (0 when it is not whole)', async () => {
    serve(release(undefined));
    platform.appInfo.build = '12a';
    await start(at('2026-12-19T09:00:00'));
    // No reset before this second check, so it belongs to the same run and must not send another
    // request.
    await AppUpdate.check(() => true);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('http://api.test/source/public/api/app_release?app=partner&build=0');
    expect(sent[0]!.method).toBe('GET');
    expect([...sent[0]!.headers.keys()]).toEqual([]);
  });

  it('gives up on an answer slower than 8 seconds, and does not ask again', async () => {
    // Only the two timer functions are faked; dates and promises keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let calls = 0;
    setFetch(
      (_input, init) =>
        new Promise((resolve, reject) => {
          calls++;
          // The answer would come after 9 seconds, one second past the limit, so only an abort can
          // end the wait earlier.
          const timer = setTimeout(() => resolve(Response.json(release({ version: '9' }))), 9000);
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            // Rejects with the signal's reason, as the real fetch does when aborted.
            reject(init.signal?.reason);
          });
        }),
    );
    AppUpdate.resetForTests();
    let done = false;
    const checked = AppUpdate.check(() => true).then(() => (done = true));
    // At 7999 ms the check must still be waiting; the single millisecond that follows brings it to
    // 8000 and ends it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await checked;
    // A request that timed out still counts as this run's one request, so calls stays at 1.
    await AppUpdate.check(() => true);
    expect(calls).toBe(1);
    expect(updateDialogStore.get()).toBeNull();
    expect(logged().join('\n')).toContain('AppUpdate.check: ');
  });

  it('shows nothing when the calling screen is gone', async () => {
    serve(release({ version: '4.0.0' }));
    AppUpdate.resetForTests();
    // The first argument reports whether the calling screen is still there. The answer does hold a
    // new version, so only that false keeps the dialog away. The check can be awaited directly
    // because no dialog holds it up.
    await AppUpdate.check(() => false, at('2026-12-19T09:00:00'));
    expect(updateDialogStore.get()).toBeNull();
  });
});

describe('reading the release answer', () => {
  it('takes the build when there is no version, and notes and size when given', () => {
    // The number 57 comes out as the text '57', and a missing size as null.
    expect(readOffer(release({ build: 57, notes: 'Faster', url: 'u' }))).toEqual({
      required: false,
      version: '57',
      sizeMb: null,
      notes: 'Faster',
      url: 'u',
    });
  });
});
