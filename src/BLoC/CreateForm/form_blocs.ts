/** The machines a form screen offers to everything inside it: each made on first use, closed with the screen. */
import { CreateFormBloc } from './create_form_bloc';
import { ReloadCreateEvent } from './create_form_event';
import { CreateFormRepository } from '../../Controller/c_create_form';
import { HomeController } from '../../Controller/c_home';
import { Func } from '../../Settings/func';
import { Sys } from '../../sys';
import { FormNameBloc } from '../Cls/dynamic_bloc';
import { FetchDynamic } from '../Cls/dynamic_bloc_state';
import { HomeBloc } from '../Home/home_bloc';

/** A reload for this form type, the current period and the user's company. */
export function reloadEvent(code: string, now: Date = new Date()): ReloadCreateEvent {
  return new ReloadCreateEvent(code, Func.getBlth(now), Sys.empComp);
}

export class FormBlocs {
  private createForm: CreateFormBloc | null = null;
  private formName: FormNameBloc | null = null;
  private home: HomeBloc | null = null;

  constructor(readonly code: string) {}

  get createFormBloc(): CreateFormBloc {
    if (this.createForm === null) {
      this.createForm = new CreateFormBloc(new CreateFormRepository());
      this.createForm.add(reloadEvent(this.code));
    }
    return this.createForm;
  }

  get formNameBloc(): FormNameBloc {
    if (this.formName === null) {
      this.formName = new FormNameBloc();
      this.formName.add(new FetchDynamic(Sys.empComp));
    }
    return this.formName;
  }

  /** An inbox machine of its own, sent no event. */
  get homeBloc(): HomeBloc {
    this.home ??= new HomeBloc(new HomeController());
    return this.home;
  }

  close(): void {
    this.createForm?.close();
    this.formName?.close();
    this.home?.close();
  }
}
