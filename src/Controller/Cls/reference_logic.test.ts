/*
 * Checks how the reference and company loaders turn backend replies into records and when they ask
 * again. `fakeBackend` answers by call name and lists the calls it saw, so the tests can count
 * requests as well as read results. Records are cached in the loader instance, which is why a test
 * wanting a fresh request uses a new loader or one whose list is still empty.
 */
import { BarangInventory, Employee, FormName, Managers } from '../../CustomTypes/reference';
import { fakeBackend, success } from '../../test/fakeBackend';
import { AccessibleFormLogic } from '../c_home_create';
import { EmployeeLogic } from './EmployeeLogic';
import { FormNameLogic } from './FormNameLogic';
import { InventoryLogic } from './InventoryLogic';
import { ManagerLogic } from './ManagerLogic';

describe('reference loaders', () => {
  it('read _user and pos_desc, missing or null as empty, and compare by value', async () => {
    fakeBackend({
      'login/employee': success([
        { _user: 'budi', pos_desc: 'Staff' },
        { _user: 'sari', pos_desc: null },
        {},
      ]),
    });
    const list = await new EmployeeLogic().get();
    expect(list.map((e) => [e.user, e.posDesc])).toEqual([
      ['budi', 'Staff'],
      ['sari', ''],
      ['', ''],
    ]);
    expect(list[0].equals(new Employee('budi', 'Staff'))).toBe(true);
    expect(list[0].equals(new Employee('budi', 'Manager'))).toBe(false);
    // Equality looks at the class too: the same two texts in a `Managers` and an `Employee` do not
    // match.
    expect(new Managers('budi', 'Staff').equals(new Employee('budi', 'Staff'))).toBe(false);
  });

  it('ask the backend again only while their list is empty', async () => {
    let reply: unknown[] = [];
    const { calls } = fakeBackend({
      // The function reads `reply` at each call, so reassigning the variable below changes the
      // next answer without a new backend.
      login: () => success(reply),
      'access/form': success([{ pkmsgtype: 'GA-ATK' }]),
    });
    const managers = new ManagerLogic();
    expect(await managers.get()).toEqual([]);
    reply = [{ _user: 'sari', pos_desc: 'Manager' }];
    await managers.get();
    await managers.get();
    // Three `get` calls make two requests: the first finds nothing, the second fills the list and
    // the third is served from it.
    expect(calls.filter((c) => c.name === 'login').map((c) => c.method)).toEqual(['GET', 'GET']);

    const forms = new AccessibleFormLogic();
    expect(await forms.get()).toEqual(['GA-ATK']);
    expect(await forms.get()).toEqual(['GA-ATK']);
    expect(calls.filter((c) => c.name === 'access/form')).toHaveLength(1);
  });

  it.each([
    [
      'a value of another type',
      () => new EmployeeLogic(),
      'login/employee',
      success([{ _user: 7 }]),
      'Kesalahan pengisian tipe data',
    ],
    [
      'a data that is not a list',
      () => new ManagerLogic(),
      'login',
      success({ _user: 'sari' }),
      'Kesalahan pengisian tipe data',
    ],
    [
      'a form without pkmsgtype',
      () => new AccessibleFormLogic(),
      'access/form',
      success([{ code: 'GA-ATK' }]),
      'Kesalahan pengisian tipe data',
    ],
    [
      'a non-success status',
      () => new AccessibleFormLogic(),
      'access/form',
      { status: 'failed' },
      'Malformed Array Literals JSON',
    ],
  ])('fail on %s and keep their list empty', async (_case, make, name, reply, text) => {
    fakeBackend({ [name]: reply });
    const logic = make();
    await expect(logic.get()).rejects.toThrow(text);
    // The same instance asks again here. Had the failed call left a record behind, that record
    // would come back instead of the empty list.
    fakeBackend({ [name]: success([]) });
    expect(await logic.get()).toEqual([]);
  });
});

describe('company loaders', () => {
  it('post the company code and read defaults: sisa_cuti "-", empty texts', async () => {
    const { calls } = fakeBackend({
      'cls/user': success([{ emp_name: 'Budi', sisa_cuti: null }, { division: 'IT' }]),
    });
    const list = await new FormNameLogic().getData('TMD');
    expect(calls).toEqual([expect.objectContaining({ method: 'POST', body: { comp: 'TMD' } })]);
    expect(list).toEqual([new FormName('Budi', '', '', '-'), new FormName('', 'IT', '', '-')]);
  });

  it('compare inventory items over all six members, and refuse a price sent as a number', async () => {
    const item = { comp_code: 'TMD', pkbrg: '1', brg_code: 'A', brg_desc: 'Kertas' };
    fakeBackend({ 'cls/inventory': success([{ ...item, price1: '1000' }]) });
    const [read] = await new InventoryLogic().getData('TMD');
    // The reply carries five members; the sixth, absent, is read as the empty text.
    expect(read.equals(new BarangInventory('TMD', '1', 'A', 'Kertas', '1000', ''))).toBe(true);
    expect(read.equals(new BarangInventory('TMD', '1', 'A', 'Kertas', '1001', ''))).toBe(false);
    // The loader below has to be new: a filled one would return its cached item and never see the
    // numeric price.
    fakeBackend({ 'cls/inventory': success([{ ...item, price1: 1000 }]) });
    await expect(new InventoryLogic().getData('TMD')).rejects.toThrow(
      'Kesalahan pengisian tipe data',
    );
  });
});
