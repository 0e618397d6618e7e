/** The session's saved copy: the login's employee record in the settings store, the password in the encrypted one. */
import { Failure } from '../CustomTypes/failure';
import { type JsonObject, textOr } from '../CustomTypes/json_reader';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { sessionCookies } from '../platform/sessionCookies';
import { ReferenceLists } from '../reference_lists';
import { SESSION_KEYS, Session } from '../session';

const PASSWORD_KEY = 'password';

async function loadSavedValue(): Promise<boolean> {
  // Earlier versions kept the password in the plain store; move it once.
  const legacy = await keyValueStore.getItem(PASSWORD_KEY);
  if (legacy !== null) {
    await secureStore.setItem(PASSWORD_KEY, legacy);
    await keyValueStore.removeItem(PASSWORD_KEY);
  }
  for (const [value, key] of SESSION_KEYS) {
    const store = key === PASSWORD_KEY ? secureStore : keyValueStore;
    Session[value] = (await store.getItem(key)) ?? '';
  }
  return Session.userName !== '' && Session.password !== '';
}

/** A member of the `login` reply's employee record: a text, or the login fails. */
function memberText(record: JsonObject, member: string): string {
  const text = textOr(record[member], null);
  if (text === null) throw new Failure(`${member} bukan teks`);
  return text;
}

/** Saves the `login` reply's employee record and the typed password, in the session's key order. */
async function saveSession(record: JsonObject, password: string): Promise<void> {
  for (const [, key, member] of SESSION_KEYS) {
    if (member === null) {
      await secureStore.setItem(key, password);
      // A copy an earlier version left in the plain store would replace it at the next read.
      await keyValueStore.removeItem(key);
      continue;
    }
    await keyValueStore.setItem(key, memberText(record, member));
  }
}

/** The session in memory at once, as saveSession leaves it on the device; all of it or nothing. */
function holdSession(record: JsonObject, password: string): void {
  const values = SESSION_KEYS.map(
    ([value, , member]) =>
      [value, member === null ? password : memberText(record, member)] as const,
  );
  for (const [value, text] of values) Session[value] = text;
}

/** Nobody is logged in, in memory. */
function releaseSession(): void {
  for (const [value] of SESSION_KEYS) Session[value] = '';
}

/** A password the backend has just accepted replaces the saved one, in memory and on the device. */
async function replacePassword(password: string): Promise<void> {
  await secureStore.setItem(PASSWORD_KEY, password);
  Session.password = password;
}

async function clearCache(): Promise<void> {
  for (const [, key] of SESSION_KEYS) {
    await (key === PASSWORD_KEY ? secureStore : keyValueStore).removeItem(key);
  }
  await sessionCookies.clear();
}

/** Logout and the inactive-account exit: nobody is logged in from this moment, in memory too. */
function endSession(): Promise<void> {
  releaseSession();
  ReferenceLists.accessibleForm = [];
  ReferenceLists.employeeList = [];
  ReferenceLists.managerList = [];
  ReferenceLists.lastThreeBlth = [];
  return clearCache();
}

export const SessionStore = {
  loadSavedValue,
  saveSession,
  holdSession,
  releaseSession,
  replacePassword,
  clearCache,
  endSession,
};
