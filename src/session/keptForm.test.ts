import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshSession } from '@/testing';
import { appState, emptyUser } from './appState';
import {
  accountOfSession,
  claimKeptPart,
  forgetKeptForm,
  formSaved,
  registerOpenForm,
  takeKeptForm,
  type OpenForm,
} from './keptForm';
import { PrefKeys } from './keys';
import { getSharedPreferences, sessionExpired } from './session';

const OWNER = 'owner:101';
const PATH = [
  { name: 'BottomNavigationWidget', args: { tabIndex: 3 } },
  { name: 'AddProductScreen', args: undefined },
];

/** An open form piece whose value can change under the test, as typing would. */
function openPiece(part: string, value: unknown, screenKey = 7, path = PATH) {
  const piece = { value, baseline: value, top: true };
  const form: OpenForm = {
    screenKey,
    part,
    path: () => path,
    value: () => piece.value,
    unsaved: () => piece.top && piece.value !== piece.baseline,
    rebase: () => {
      piece.baseline = piece.value;
    },
  };
  return { piece, close: registerOpenForm(form) };
}

const closers: (() => void)[] = [];
const open = (...args: Parameters<typeof openPiece>) => {
  const opened = openPiece(...args);
  closers.push(opened.close);
  return opened.piece;
};

beforeEach(() => {
  freshSession();
  appState.user = { token: 'owner-t', vendorId: 101 };
  forgetKeptForm();
});

afterEach(() => {
  closers.splice(0).forEach((close) => close());
  appState.user = emptyUser();
});

describe('a form open when the session expires', () => {
  it('is kept for that account, every piece of it, and handed back once to its own screen', async () => {
    const form = open('form', 'typed');
    open('picture', null);
    form.value = 'typed more';
    await sessionExpired();
    expect(appState.user).toEqual({});

    expect(takeKeptForm(OWNER)).toEqual({
      account: OWNER,
      path: PATH,
      parts: { form: 'typed more', picture: null },
    });
    // The first screen of that name claims it; another screen, or a second one, gets nothing.
    expect(claimKeptPart('AddCouponScreen', 9, 'form')).toBeNull();
    expect(claimKeptPart('AddProductScreen', 9, 'picture')).toEqual({ value: null });
    expect(claimKeptPart('AddProductScreen', 9, 'form')).toEqual({ value: 'typed more' });
    expect(claimKeptPart('AddProductScreen', 10, 'form')).toBeNull();
    expect(takeKeptForm(OWNER)).toBeNull();
  });

  it.each<[string, (form: { value: unknown; top: boolean }) => void]>([
    ['nothing changed', () => undefined],
    ['changed, then saved', (form) => ((form.value = 'typed'), formSaved(7))],
    ['changed, under another screen', (form) => ((form.value = 'typed'), (form.top = false))],
  ])('is not kept when %s', async (_case, change) => {
    change(open('form', ''));
    await sessionExpired();
    expect(takeKeptForm(OWNER)).toBeNull();
  });

  it('keeps the newest of two changed forms', async () => {
    open('form', 'a', 1).value = 'older';
    open('form', 'b', 2, [{ name: 'AddCouponScreen', args: undefined }]).value = 'newer';
    await sessionExpired();
    expect(takeKeptForm(OWNER)?.parts).toEqual({ form: 'newer' });
  });

  it.each<[string, () => void]>([
    ['another account signs in', () => expect(takeKeptForm('owner:102')).toBeNull()],
    ['the owner signs out on purpose', forgetKeptForm],
  ])('is dropped when %s', async (_case, step) => {
    open('form', '').value = 'typed';
    await sessionExpired();
    step();
    expect(takeKeptForm(OWNER)).toBeNull();
  });
});

describe('the account of the session', () => {
  it.each<[string, object, Record<string, string>, string | null]>([
    ['the owner by salon', { token: 't', vendorId: 101 }, {}, 'owner:101'],
    [
      'a stylist by staff id',
      {},
      { [PrefKeys.staffSession]: JSON.stringify({ token: 's', profile: { staff_id: 5 } }) },
      'staff:5',
    ],
    ['nobody', {}, {}, null],
    ['a broken staff session', {}, { [PrefKeys.staffSession]: '{' }, null],
  ])('%s', async (_case, user, stored, account) => {
    freshSession(undefined, stored);
    await getSharedPreferences();
    appState.user = user;
    expect(accountOfSession()).toBe(account);
  });
});
