/** The employees who can be copied in (`login/employee`). */
import { Employee } from '../../CustomTypes/reference';
import { ReferenceLogic } from './reference_logic';

export class EmployeeLogic extends ReferenceLogic<Employee> {
  protected readonly callName = 'login/employee';

  protected read(json: unknown): Employee {
    return Employee.fromJson(json);
  }
}
