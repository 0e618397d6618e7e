import {
  LupaPasswordEvent,
  LupaPasswordPinChanged,
  LupaPasswordResend,
  LupaPasswordSendUserName,
  LupaPasswordSubmit,
  LupaPasswordTick,
  LupaPasswordUserNameChanged,
} from './lupa_password_event';
import { LupaPasswordState } from './lupa_password_state';
import { LupaPasswordController } from '../../Controller/c_lupa_password';
import { CatchAsync } from '../../Controller/catch_async';
import { Failure } from '../../CustomTypes/failure';
import type { Notices } from '../../Settings/notices';
import { OneAtATime } from '../../Settings/one_at_a_time';
import { Bloc } from '../bloc';

export const PIN_LENGTH = 6;
export const RESEND_SECONDS = 60;
export const PIN_REFUSED_TEXT = 'PIN salah atau sudah kedaluwarsa, silakan coba lagi.';
export const RESET_FAILED_TEXT = 'Gagal mengubah password';

/** The digits of a typed or pasted text, at most six of them. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/** Said on the login screen once the reset has gone through. */
export const RESET_DONE_TEXT = 'Password berhasil diubah. Silakan masuk dengan password baru.';

/**
 * The password reset in three steps. The handlers run concurrently (the countdown ticks while a
 * call runs); each emits its state change before it waits, which keeps the states in the order
 * of the events. A step's request goes once: a press while it runs sends nothing more.
 */
export class LupaPasswordBloc extends Bloc<LupaPasswordEvent, LupaPasswordState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly sending = new OneAtATime();

  constructor(
    private readonly notify: Notices,
    private readonly controller = new LupaPasswordController(),
  ) {
    super(new LupaPasswordState());
    const concurrent = { concurrent: true };

    this.on(
      LupaPasswordUserNameChanged,
      (event, emit) => emit(emit.state.copyWith({ userName: event.userName })),
      concurrent,
    );

    this.on(
      LupaPasswordSendUserName,
      (_event, emit) =>
        this.sending.run(() =>
          new CatchAsync(this.notify).run(async () => {
            await this.controller.loginData(emit.state.userName);
            emit(emit.state.copyWith({ step: 1 }));
          }, 'Sending...'),
        ),
      concurrent,
    );

    this.on(
      LupaPasswordPinChanged,
      async (event, emit) => {
        const pin = pinDigits(event.text);
        const complete = pin.length === PIN_LENGTH && pin !== emit.state.pin;
        emit(emit.state.copyWith({ pin }));
        if (!complete) return;
        await new CatchAsync(this.notify).run(async () => {
          const result = await this.controller.confirmPasscode(emit.state.userName, pin);
          if (result === true) {
            emit(emit.state.copyWith({ step: 2 }));
            return;
          }
          // Empty boxes let the user type the PIN again at once.
          emit(emit.state.copyWith({ pin: '' }));
          throw new Failure(result === false ? PIN_REFUSED_TEXT : result);
        }, 'Validate...');
      },
      concurrent,
    );

    this.on(
      LupaPasswordResend,
      (_event, emit) =>
        this.sending.run(async () => {
          emit(emit.state.copyWith({ countdown: RESEND_SECONDS }));
          this.startTimer();
          await new CatchAsync(this.notify).run(async () => {
            await this.controller.loginData(emit.state.userName);
          }, 'Sending...');
        }),
      concurrent,
    );

    this.on(
      LupaPasswordTick,
      (_event, emit) => {
        const { countdown } = emit.state;
        if (countdown !== 0) {
          emit(emit.state.copyWith({ counting: true, countdown: countdown - 1 }));
        } else {
          this.stopTimer();
          emit(emit.state.copyWith({ counting: false }));
        }
      },
      concurrent,
    );

    this.on(
      LupaPasswordSubmit,
      (event, emit) => {
        emit(emit.state.copyWith({ newPassword: event.password }));
        return this.sending.run(() =>
          new CatchAsync(this.notify).run(async () => {
            const ok = await this.controller.resetPassword(emit.state.userName, event.password);
            if (!ok) throw new Failure(RESET_FAILED_TEXT);
            emit(emit.state.copyWith({ done: true }));
          }, 'Sending...'),
        );
      },
      concurrent,
    );
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }

  private startTimer(): void {
    // A second press in the first second would otherwise leave two timers counting down.
    this.stopTimer();
    this.timer = setInterval(() => this.add(new LupaPasswordTick()), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
