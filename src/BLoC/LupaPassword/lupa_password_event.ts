export abstract class LupaPasswordEvent {}

/** Every change of the "Username" field. */
export class LupaPasswordUserNameChanged extends LupaPasswordEvent {
  constructor(readonly userName: string) {
    super();
  }
}

/** "Send" on the user-name step: asks the backend for a PIN. */
export class LupaPasswordSendUserName extends LupaPasswordEvent {}

/** The PIN boxes' text changed, typed, pasted or filled in by the system. */
export class LupaPasswordPinChanged extends LupaPasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** "Kirim ulang ": sends the PIN again and starts the countdown. */
export class LupaPasswordResend extends LupaPasswordEvent {}

/** One second of the resend countdown has passed. */
export class LupaPasswordTick extends LupaPasswordEvent {}

/** "Send" on the new-password step, with a password that passed its check. */
export class LupaPasswordSubmit extends LupaPasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}
