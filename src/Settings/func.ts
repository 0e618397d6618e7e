import { format } from 'date-fns';

import type { JsonObject } from '../CustomTypes/json_reader';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { sessionCookies } from '../platform/sessionCookies';
import { SESSION_KEYS, Sys } from '../sys';
import { Failure } from './failure';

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
    Sys[value] = (await store.getItem(key)) ?? '';
  }
  return Sys.userName !== '' && Sys.password !== '';
}

/** Saves the `login` reply's employee record and the typed password, in the session's key order. */
async function saveSession(record: JsonObject, password: string): Promise<void> {
  for (const [, key, member] of SESSION_KEYS) {
    if (member === null) {
      await secureStore.setItem(key, password);
      continue;
    }
    const text = record[member];
    if (typeof text !== 'string') throw new Failure(`${member} bukan teks`);
    await keyValueStore.setItem(key, text);
  }
}

async function clearCache(): Promise<void> {
  for (const [, key] of SESSION_KEYS) {
    await (key === PASSWORD_KEY ? secureStore : keyValueStore).removeItem(key);
  }
  await sessionCookies.clear();
}

/** Logout and the inactive-account exit: nobody is logged in from this moment, in memory too. */
function endSession(): Promise<void> {
  for (const [value] of SESSION_KEYS) Sys[value] = '';
  Sys.accessibleForm = [];
  Sys.employeeList = [];
  Sys.managerList = [];
  Sys.lastThreeBlth = [];
  return clearCache();
}

// Made on first use: building a number format costs a browser its locale data, and the session
// is loaded with this module at start.
let thousandFormat: Intl.NumberFormat | undefined;

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
    throw new Failure(`FormatException: Invalid double ${text}`);
  }
  return Number(trimmed);
}

export const Func = {
  loadSavedValue,
  saveSession,
  clearCache,
  endSession,

  thousandSeparator(text: string): string {
    thousandFormat ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return thousandFormat.format(parseDecimal(text));
  },

  getBlth(now: Date = new Date()): string {
    return format(now, 'yyyyMM');
  },

  getBlthSmallFormat(now: Date = new Date()): string {
    return format(now, 'yyMM');
  },

  markupLastNumber(text: string): string {
    const n = text.length - 3;
    const tail = text.slice(Math.max(n, 0));
    if (!/^\d+$/.test(tail)) throw new Failure(`FormatException: Invalid radix-10 number ${tail}`);
    return text.slice(0, Math.max(n, 0)) + String(Number(tail) + 1).padStart(3, '0');
  },

  numberFormat(text: string): string {
    const start = text.indexOf('C:') + 2;
    const end = text.indexOf('D:') - 1;
    if (start < 2 || end < start) throw new RangeError(`RangeError: ${start}..${end}`);
    return text.slice(start, end);
  },

  getFiletime(now: Date = new Date()): string {
    return `${Sys.userName}/${format(now, 'yyMMdd-HHmmss')}`;
  },
};
