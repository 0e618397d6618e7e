/*
 * Checks that a draft survives from one keeper to the next through a shared in-memory store. Each
 * `keeper` call has a new model and empty lists, as when a form opens again, so restored values
 * can only come from the store. Drafts are keyed by user and form code, which ties the tests to
 * `Session.userName`.
 */
import { DraftKeeper } from './draft_keeper';
import type { FormDrafts, StoredDraft } from '../../Controller/c_form_drafts';
import { FormName } from '../../CustomTypes/reference';
import { FormModel } from '../../Models/FormModels/form_model';
import { HR_IZIN } from '../../Models/FormModels/Forms/hr_izin';
import { Session } from '../../session';
import { ExternalStore } from '../../Settings/external_store';

/**
 * Drafts are kept as JSON text, so a loaded one shares no object with the model that saved it.
 */
function memoryDrafts() {
  const kept = new Map<string, string>();
  const store: typeof FormDrafts = {
    load: async (user, code) => {
      const text = kept.get(`${user}/${code}`);
      return text === undefined ? null : (JSON.parse(text) as StoredDraft);
    },
    save: async (user, code, draft) => void kept.set(`${user}/${code}`, JSON.stringify(draft)),
    remove: async (user, code) => void kept.delete(`${user}/${code}`),
  };
  return { kept, store };
}

function keeper(store: typeof FormDrafts) {
  const model = new FormModel(HR_IZIN);
  const approveTo = new ExternalStore<readonly string[]>([]);
  const cc = new ExternalStore<readonly string[]>([]);
  return { model, approveTo, cc, drafts: new DraftKeeper(model, approveTo, cc, store) };
}

beforeEach(() => {
  Session.userName = 'budi';
});

describe('DraftKeeper', () => {
  it('keeps typed values, chips and picks, and brings them back when the form opens again', async () => {
    const { kept, store } = memoryDrafts();
    const first = keeper(store);
    await first.drafts.start();
    first.model.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    first.model.set('type', 'SAKIT');
    first.model.set('remark', 'Demam');
    first.approveTo.set(['sari']);
    first.cc.set(['dewi']);
    // Saving waits in a microtask queued by the first change; one await lets it run, with all
    // changes above in a single draft.
    await Promise.resolve();
    expect([...kept.keys()]).toEqual(['budi/HRD-IZIN']);
    first.drafts.stop();

    const again = keeper(store);
    // A recipient set beforehand does not count as typed, so the stored list replaces it.
    again.approveTo.set(['hendra']);
    await again.drafts.start();
    expect(['emp_name', 'division', 'type', 'remark'].map((k) => again.model.text(k))).toEqual([
      'Budi Santoso',
      'IT',
      'SAKIT',
      'Demam',
    ]);
    expect([again.approveTo.state, again.cc.state]).toEqual([['sari'], ['dewi']]);

    // Another user on the same device finds no draft of budi's.
    Session.userName = 'andi';
    const other = keeper(store);
    await other.drafts.start();
    expect(other.model.text('remark')).toBe('');
  });

  it('goes when discarded (a saved request, the clear action); a value typed first wins', async () => {
    const { kept, store } = memoryDrafts();
    const first = keeper(store);
    await first.drafts.start();
    first.model.set('remark', 'Demam');
    await Promise.resolve();
    expect(kept.size).toBe(1);

    const typing = keeper(store);
    // Not awaited: `start` listens for changes before it loads, so typing during the load prevents
    // the restore.
    const started = typing.drafts.start();
    typing.model.set('remark', 'Flu');
    await started;
    expect(typing.model.text('remark')).toBe('Flu');

    // This change has queued a save; discarding at once cancels it, otherwise the draft would come
    // back.
    first.model.set('remark', 'x');
    await first.drafts.discard();
    expect(kept.size).toBe(0);
  });
});
