/*
 * Pins down how the JSON readers treat good, missing and wrongly typed members, and how strictly
 * an approval record is checked. Most cases are table rows that hold a function, which the shared
 * test body then runs and compares with a value or an expected failure. The last part feeds
 * records to readApprovalMessage, which lets some members through in more than one type and
 * rejects others.
 */
import { readApprovalMessage } from './approval_message';
import {
  asTextList,
  JSON_FAILURE_TEXT,
  listEntryText,
  parseJsonObject,
  printedText,
  readJsonText,
  readList,
  readLooseText,
  readNumber,
  readObject,
  readText,
  requireText,
  textForm,
  textOr,
} from './json_reader';

/**
 * Matched as a part of the error message, so the full failure text may be longer.
 */
const TYPE = 'Kesalahan pengisian tipe data';

describe('member readers', () => {
  // One member per kind of value; `gone` is left out on purpose and stands for a missing key in
  // the cases below.
  const json = { text: 'a', none: null, n: 3, list: [1], obj: { a: 1 } };

  // The reads are wrapped in functions so that one that throws fails its own case instead of
  // breaking the building of the table.
  it.each([
    ['a text', () => readText(json, 'text'), 'a'],
    ['a missing text', () => readText(json, 'gone'), ''],
    ['a null text with its default', () => readText(json, 'none', null), null],
    ['a number as loose text', () => readLooseText(json, 'n'), '3'],
    ['a list as loose text', () => readLooseText(json, 'list'), '[1]'],
    ['a number', () => readNumber(json, 'n'), 3],
    ['a missing number', () => readNumber(json, 'gone', -1), -1],
    ['a missing list', () => readList(json, 'none'), []],
    ['an object', () => readObject(json, 'obj'), { a: 1 }],
    ['a list of texts', () => asTextList(['a', '']), ['a', '']],
    ['JSON held in a text', () => readJsonText({ users: '["sari"]' }, 'users'), ['sari']],
    ['a text or its fallback', () => [textOr('a', null), textOr(1, null)], ['a', null]],
  ])('read %s', (_case, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each([
    ['a number as text', () => readText(json, 'n')],
    ['a missing required text', () => requireText(json, 'gone')],
    ['a text as number', () => readNumber(json, 'text')],
    ['a text as list', () => readList(json, 'text')],
    ['a missing object', () => readObject(json, 'gone')],
    ['a list as object', () => readObject(json, 'list')],
    ['any member of a list', () => readText([json], 'text')],
    ['any member of null', () => readLooseText(null, 'text')],
    ['a list holding a number as texts', () => asTextList(['a', 1])],
    ['an object as texts', () => asTextList({ a: 'b' })],
    ['JSON held in a number member', () => readJsonText({ users: 1 }, 'users')],
  ])('fail on %s', (_case, read) => {
    // Passes the function itself: calling it here would throw before expect could catch anything.
    expect(read).toThrow(TYPE);
  });

  // An empty text, a cut-off list and an object without a value all make JSON.parse throw, and
  // readJsonText replaces that error with its own failure.
  it.each(['', '[1', '{"a": }'])('fails on %j held as JSON with the JSON failure', (text) => {
    expect(() => readJsonText({ users: text }, 'users')).toThrow(JSON_FAILURE_TEXT);
  });

  // Valid JSON that is not an object gives null just like broken JSON, so callers cannot tell the
  // two apart.
  it.each([
    ['{"a": 1}', { a: 1 }],
    ['[{"a": 1}]', null],
    ['null', null],
    ['"text"', null],
    ['{"a": ', null],
  ])('parses %j safely to a JSON object: %j', (text, object) => {
    expect(parseJsonObject(text)).toEqual(object);
  });

  // The same null reads "", "NULL" or "null" depending on the function, while a present value
  // looks the same in all three.
  it('shows a missing value by where it is shown', () => {
    expect([null, undefined, 'x', 1].map(textForm)).toEqual(['', '', 'x', '1']);
    expect([null, undefined, 'x'].map(listEntryText)).toEqual(['NULL', 'NULL', 'x']);
    expect([null, undefined, 'x'].map(printedText)).toEqual(['null', 'null', 'x']);
  });
});

describe('readApprovalMessage', () => {
  it.each([
    ['has_attach as the number 1', { has_attach: 1 }],
    ['aprv_to as a list', { aprv_to: ['sari'] }],
    ['msg_to as its JSON text', { msg_to: '["dewi"]' }],
    ['msg_to as a number', { msg_to: 7 }],
    ['null texts', { msg_no: null, msg_subject: null }],
  ])('keeps a record with %s as it came', (_case, members) => {
    const json = { pkmsg: '1', msg_from: 'budi', ...members };
    // Checks identity, not equality: the reader hands back the very object it was given, without
    // copying or converting members.
    expect(readApprovalMessage(json)).toBe(json);
  });

  it.each([
    'pkmsg',
    'msg_no',
    'msg_subject',
    'msg_from',
    'msg_time',
    'msg_status',
    'msg_desc',
    'filetime',
  ])('fails on %s as a number', (name) => {
    // The number 1 is refused here although `has_attach` may be one, so these members are held to
    // text.
    expect(() => readApprovalMessage({ [name]: 1 })).toThrow(TYPE);
  });
});
