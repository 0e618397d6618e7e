/** The create screen's machine: the numbering and auto-CC of its form type, and the submission. */
import { Bloc, type Emitter } from '../bloc';
import { type CreateFormEvent, ReloadCreateEvent, SubmitFormEvent } from './create_form_event';
import { CreateFormState, FormStatus } from './create_form_state';
import { type CreateFormRepository, NumberTaken } from '../../Controller/c_create_form';
import { failureText } from '../../CustomTypes/failure';
import type { PushNotification, PushRecipient } from '../../FCM/google_svc';

/** Sends one notification to every recipient with a device token, one after the other. */
export type PushSender = (
  recipients: readonly PushRecipient[],
  notification: PushNotification,
) => Promise<void>;

// The signing library loads with the first send, not with the form.
const sendPushMessages: PushSender = async (recipients, notification) =>
  (await import('../../FCM/fcm_sender')).sendPushMessages(recipients, notification);

export class CreateFormBloc extends Bloc<CreateFormEvent, CreateFormState> {
  constructor(
    readonly repository: CreateFormRepository,
    private readonly push: PushSender = sendPushMessages,
  ) {
    super(new CreateFormState());
    // A send starts a reload beside its submit; the two run at the same time.
    this.on(ReloadCreateEvent, (event, emit) => this.reload(event, emit), { concurrent: true });
    this.on(SubmitFormEvent, (event, emit) => this.submit(event, emit), { concurrent: true });
  }

  private async reload(event: ReloadCreateEvent, emit: Emitter<CreateFormState>): Promise<void> {
    emit(
      emit.state.copyWith({
        status: FormStatus.initial,
        lastNumber: '',
        format: '',
        loading: '',
        sent: '',
      }),
    );
    try {
      const [lastNumber, format, autoCC] = await Promise.all([
        this.repository.getLastFormNumber(event.blth, event.msgType, event.userComp),
        this.repository.getNumberFormat(event.msgType),
        this.repository.getAutoCC(event.msgType),
      ]);
      emit(
        emit.state.copyWith({
          status: FormStatus.success,
          lastNumber: lastNumber ?? '',
          format,
          autoCC,
          loading: '',
          sent: '',
          ccComplete: true,
        }),
      );
    } catch {
      emit(
        emit.state.copyWith({
          status: FormStatus.failure,
          loading: '',
          sent: '',
          ccComplete: false,
        }),
      );
    }
  }

  /**
   * Steps done stay done: a saved request stays saved, and is reported as sent, when its
   * approvers cannot be told. A number taken meanwhile is replaced once by the next free one.
   */
  private async submit(event: SubmitFormEvent, emit: Emitter<CreateFormState>): Promise<void> {
    emit(
      emit.state.copyWith({ loading: 'on loading', sent: '', ccComplete: false, unnotified: null }),
    );
    try {
      await this.save(event);
    } catch (error) {
      emit(emit.state.copyWith({ loading: 'not loading', sent: 'no', err: failureText(error) }));
      event.done({ saved: false });
      return;
    }
    let unnotified: string | null = null;
    try {
      const tokens = await this.repository.getApprovalToken(String(event.form.aprv_to));
      await this.push(tokens, {
        title: event.title,
        body: `${String(event.form.msg_from)} has created an approval request ${String(event.form.msg_no)}`,
      });
    } catch (error) {
      unnotified = failureText(error);
    }
    emit(emit.state.copyWith({ loading: 'not loading', sent: 'yes', unnotified }));
    event.done({ saved: true });
  }

  private async save(event: SubmitFormEvent): Promise<void> {
    try {
      await this.repository.save(event.form, event.title);
    } catch (error) {
      if (!(error instanceof NumberTaken) || !event.renumber) throw error;
      event.form.msg_no = await event.renumber();
      await this.repository.save(event.form, event.title);
    }
  }
}
