/*
 * Checks, with the backend's get replaced, that a failed folder read ends in the default state
 * with no folders, and that a controller which has loaded its folders does not ask again.
 */
import { NasBloc, NasRead, NasState } from './nas_bloc';
import { NASController } from '../../Controller/Cls/NASController';
import { Req } from '../../req';

describe('NAS folder read', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads once, and a failed read leaves the dialogs empty without a word', async () => {
    const get = jest.spyOn(Req, 'get').mockRejectedValueOnce(new Error('offline'));
    const failed = new NasBloc(new NASController());
    failed.add(new NasRead());
    await new Promise((done) => setTimeout(done, 0));
    expect(failed.state.equals(new NasState())).toBe(true);
    expect(failed.controller.folders).toEqual([]);

    get.mockResolvedValue({ status: 'success', data: [{ nt_name: 'Finance' }, { nt_name: 'IT' }] });
    const controller = new NASController();
    await controller.get();
    await controller.get();
    // One call is the failed read, the other the new controller's first get(); its second get()
    // sends nothing.
    expect(get).toHaveBeenCalledTimes(2);
    expect(controller.folders.map((f) => f.ntName)).toEqual(['Finance', 'IT']);
  });
});
