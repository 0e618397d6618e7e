/** The personal data page's backend calls, the payslip file and the password change. */
import { fileSaver } from '../platform/fileSaver';
import { Req } from '../req';
import { CutiController } from './c_cuti_detail';
import { MALFORMED_TEXT, replyData, replyList } from './reply_data';
import { SessionStore } from './session_store';
import { RefusedFailure } from '../CustomTypes/failure';
import { isJsonObject, textOr } from '../CustomTypes/json_reader';

export const PAYSLIP_FILE_NAME = 'slip_gaji.pdf';

/** The payslip folder of an employee is named after them with every blank as "_". */
export function payslipName(empName: string): string {
  return empName.replaceAll(' ', '_');
}

export class PersonalController {
  /** Backend call `emp`: the first element of the reply's `data`, unread. */
  async readEmpPrivacy(empKey: string): Promise<unknown> {
    return replyList(await Req.post({ pkemp: empKey }, 'emp'))[0];
  }

  /** Backend call `cuti`, made as the leave calendar makes it. */
  readPaidLeave(empKey: string, blth: string): Promise<unknown> {
    return new CutiController().readPaidLeave(empKey, blth);
  }

  /** Backend call `emp/pdf`: the employee's payslip file names. */
  async readPDF(empName: string): Promise<unknown> {
    return replyData(await Req.post({ emp_name: payslipName(empName) }, 'emp/pdf'));
  }

  /** Backend call `emp/file`: one payslip as Base64, possibly broken into lines. */
  async getFile(fileName: string): Promise<unknown> {
    return replyData(await Req.post({ filename: fileName }, 'emp/file'));
  }

  /** Writes the payslip to the downloads, replacing the last one, and opens it; its path. */
  createFileFromString(base64: string): Promise<string> {
    return fileSaver.createFileFromString(base64, PAYSLIP_FILE_NAME);
  }

  /**
   * Backend call `changePassword`: the reply's `data`; a refusal fails with its `message`. The
   * accepted password becomes the session's, since the user has no other one left.
   */
  async changePassword(
    userName: string,
    oldPassword: string,
    newPassword: string,
  ): Promise<unknown> {
    const reply: unknown = await Req.post(
      { userId: userName, passwordLama: oldPassword, passwordBaru: newPassword },
      'changePassword',
    );
    const { status, data, message } = isJsonObject(reply) ? reply : {};
    if (status === 'success') {
      await SessionStore.replacePassword(newPassword);
      return data;
    }
    throw new RefusedFailure(textOr(message, MALFORMED_TEXT), message);
  }
}
