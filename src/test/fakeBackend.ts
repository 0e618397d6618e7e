/** `stubBackend` answering by call name: each name maps to its reply (or a function making it). */
import { stubBackend, type SeenCall } from './stubBackend';

export interface FakeCall extends SeenCall {
  body: Record<string, unknown> | undefined;
}

type Answer = unknown | ((call: FakeCall) => unknown);

/** Installs the fake as `fetch`; a call with no answer in `answers` fails; a promise answers late. */
export function fakeBackend(answers: Record<string, Answer>): { calls: FakeCall[] } {
  const calls = stubBackend((call) => {
    if (!(call.name in answers)) throw new Error(`no fake answer for ${call.name}`);
    const answer = answers[call.name];
    const json = typeof answer === 'function' ? answer(call) : answer;
    return json instanceof Promise ? json.then((value) => ({ json: value })) : { json };
  }) as FakeCall[];
  return { calls };
}

export function success(data: unknown): { status: string; data: unknown } {
  return { status: 'success', data };
}
