/** The employees who can be copied in (`login/employee`). */
import { ReferenceLogic } from './reference_logic';
import { Employee } from '../../CustomTypes/reference';

export class EmployeeLogic extends ReferenceLogic<Employee> {
  protected readonly callName = 'login/employee';

  protected read(json: unknown): Employee {
    return Employee.fromJson(json);
  }
}
