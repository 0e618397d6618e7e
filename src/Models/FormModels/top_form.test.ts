/*
 * Drives the recipient header's model against two in-memory lists, approvers and copied users,
 * with a fake standing in for the toast. `header()` builds a model and starts it, so the superior
 * and the auto-CC names passed in are already in the lists when a test begins. The session and the
 * reference lists are shared module state that the model reads when its methods run, so they are
 * set again before each test.
 */
import { SELF_CHOICE_TOAST, TopFormModel, suggestionsFor } from './top_form';
import { Employee, Managers } from '../../CustomTypes/reference';
import { ReferenceLists } from '../../reference_lists';
import { Session } from '../../session';
import { ExternalStore } from '../../Settings/external_store';
import { fakeNotices } from '../../test/fake_notices';

const notices = fakeNotices();

/**
 * Mixed letter case is deliberate: the query "AN" must find Anton, HANA and diana alike, while
 * sari and budi do not match.
 */
const managers = ['Anton', 'sari', 'HANA', 'diana', 'budi'].map((u) => new Managers(u, 'Manager'));

function header(autoCC: string[] = []) {
  const approveTo = new ExternalStore<readonly string[]>([]);
  const cc = new ExternalStore<readonly string[]>([]);
  const model = new TopFormModel(approveTo, cc, notices);
  model.start(autoCC);
  return { model, approveTo, cc };
}

// One test blanks the superior and another counts toasts; without this reset both would depend on
// the order of the tests.
beforeEach(() => {
  Session.userName = 'budi';
  Session.atasan = 'sari';
  ReferenceLists.managerList = managers;
  ReferenceLists.employeeList = [new Employee('dewi', 'HR'), new Employee('budi', 'Staff')];
  notices.mockClear();
});

describe('recipient header', () => {
  it('offers the managers holding the query in any case, less those chosen, none for empty text', () => {
    expect(suggestionsFor('AN', managers, ['diana']).map((m) => m.user)).toEqual(['Anton', 'HANA']);
    expect(suggestionsFor('', managers, [])).toEqual([]);
  });

  it('starts with the auto-CC users, then the superior as first approver; later auto-CC joins once', () => {
    const { model, approveTo, cc } = header(['dewi']);
    expect(approveTo.state).toEqual(['sari']);
    expect(cc.state).toEqual(['dewi']);
    // A second start returns at once, so andi is not joined and the superior is not added twice.
    model.start(['andi']);
    expect(cc.state).toEqual(['dewi']);

    const late = header();
    // This header started with an empty list, which does not count as the first arrival, so this
    // one still joins. The repeated dewi is dropped within the list itself.
    late.model.takeAutoCC(['dewi', 'andi', 'dewi']);
    expect(late.cc.state).toEqual(['dewi', 'andi']);
    late.model.copied.onDeleted('andi');
    late.model.takeAutoCC(['dewi', 'andi']);
    expect(late.cc.state).toEqual(['dewi']);
  });

  it('never copies the sender by the auto-CC list, and a following list keeps the own chips', () => {
    const { model, cc } = header(['budi', 'dewi']);
    expect(cc.state).toEqual(['dewi']);
    model.copied.suggestionSelected(new Employee('andi', 'GA'));
    // `start` does not record the list it joined as followed, so this one counts as new. Dewi is
    // already present and budi is the sender, which leaves only hendra to add.
    model.followAutoCC(['dewi', 'hendra', 'budi']);
    expect(cc.state).toEqual(['dewi', 'andi', 'hendra']);
    // The same list read again brings back no chip the user removed; a changed one joins.
    model.copied.onDeleted('hendra');
    model.followAutoCC(['dewi', 'hendra', 'budi']);
    expect(cc.state).toEqual(['dewi', 'andi']);
    // The names differ from the last list, so all of them are joined again, and hendra returns
    // although the user had removed that chip.
    model.followAutoCC(['hendra', 'wati']);
    expect(cc.state).toEqual(['dewi', 'andi', 'hendra', 'wati']);
  });

  it('starts without approver when the session has no superior', () => {
    Session.atasan = '';
    expect(header().approveTo.state).toEqual([]);
  });

  it('refuses oneself as approver or copied, with a toast, and adds nothing', () => {
    const { model, approveTo, cc } = header();
    model.approvers.suggestionSelected(new Managers('budi', 'Manager'));
    model.copied.suggestionSelected(new Employee('budi', 'Staff'));
    expect(notices).toHaveBeenCalledTimes(2);
    expect(notices).toHaveBeenCalledWith(SELF_CHOICE_TOAST);
    expect(approveTo.state).toEqual(['sari']);
    expect(cc.state).toEqual([]);
  });

  it('chooses, deletes and keeps free text out of the list', () => {
    const { model, approveTo } = header();
    model.approvers.onSearch('an');
    expect(model.approvers.suggestions.state.map((m) => m.user)).toEqual([
      'Anton',
      'HANA',
      'diana',
    ]);
    model.approvers.suggestionSelected(managers[0]);
    expect(model.approvers.suggestions.state).toEqual([]);
    // Text that is not blank sets the list to its present state, so no chip appears.
    model.approvers.onSubmitted('hendra');
    expect(approveTo.state).toEqual(['sari', 'Anton']);
    model.approvers.onDeleted('sari');
    expect(approveTo.state).toEqual(['Anton']);
  });

  it('sends once for a burst of taps, 300 ms after the last', () => {
    jest.useFakeTimers();
    const { model } = header();
    const send = jest.fn();
    model.send(send);
    jest.advanceTimersByTime(200);
    // The second tap at 200 ms restarts the wait: nothing is sent up to 499 ms, and the single
    // call comes at 500 ms.
    model.send(send);
    jest.advanceTimersByTime(299);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
