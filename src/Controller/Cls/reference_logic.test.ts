import { Employee, Managers } from '../../CustomTypes/reference';
import { fakeBackend, success } from '../../test/fakeBackend';
import { AccessibleFormLogic } from '../c_home_create';
import { EmployeeLogic } from './EmployeeLogic';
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
    expect(new Managers('budi', 'Staff').equals(new Employee('budi', 'Staff'))).toBe(false);
  });

  it('ask the backend again only while their list is empty', async () => {
    let reply: unknown[] = [];
    const { calls } = fakeBackend({
      login: () => success(reply),
      'access/form': success([{ pkmsgtype: 'GA-ATK' }]),
    });
    const managers = new ManagerLogic();
    expect(await managers.get()).toEqual([]);
    reply = [{ _user: 'sari', pos_desc: 'Manager' }];
    await managers.get();
    await managers.get();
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
    fakeBackend({ [name]: success([]) });
    expect(await logic.get()).toEqual([]);
  });
});
