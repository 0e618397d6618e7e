/** The machines a form screen offers to everything inside it: each made on first use, closed with the screen. */
import { CreateFormBloc } from './create_form_bloc';
import { ReloadCreateEvent } from './create_form_event';
import { CreateFormRepository } from '../../Controller/c_create_form';
import { NASController } from '../../Controller/Cls/NASController';
import { Session } from '../../session';
import { Func } from '../../Settings/func';
import { FormNameBloc } from '../Cls/dynamic_bloc';
import { FetchDynamic } from '../Cls/dynamic_bloc_state';
import { NasBloc, NasRead } from '../Nas/nas_bloc';

/** A reload for this form type, the current period and the user's company. */
export function reloadEvent(code: string, now: Date = new Date()): ReloadCreateEvent {
  return new ReloadCreateEvent(code, Func.getBlth(now), Session.empComp);
}

/**
 * Made without side effects, so that a render that React throws away costs nothing: a screen
 * asks for a machine while it renders and starts it once it is on screen.
 */
export class FormBlocs {
  private createForm: CreateFormBloc | null = null;
  private formName: FormNameBloc | null = null;
  private nas: NasBloc | null = null;
  private readonly started = new Set<object>();

  constructor(readonly code: string) {}

  get createFormBloc(): CreateFormBloc {
    this.createForm ??= new CreateFormBloc(new CreateFormRepository());
    return this.createForm;
  }

  get formNameBloc(): FormNameBloc {
    this.formName ??= new FormNameBloc();
    return this.formName;
  }

  /** The NAS form's folder reader. */
  get nasBloc(): NasBloc {
    this.nas ??= new NasBloc(new NASController());
    return this.nas;
  }

  /** Sends the numbering its first reload, once. */
  startCreateForm(): void {
    if (this.once(this.createFormBloc)) this.createFormBloc.add(reloadEvent(this.code));
  }

  /** Sends the company's employee records their first fetch, once. */
  startFormName(): void {
    if (this.once(this.formNameBloc)) this.formNameBloc.add(new FetchDynamic(Session.empComp));
  }

  /** Sends the NAS folder reader its read, once. */
  startNas(): void {
    if (this.once(this.nasBloc)) this.nasBloc.add(new NasRead());
  }

  close(): void {
    this.nas?.close();
    this.createForm?.close();
    this.formName?.close();
  }

  private once(bloc: object): boolean {
    if (this.started.has(bloc)) return false;
    this.started.add(bloc);
    return true;
  }
}
