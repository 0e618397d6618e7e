import type { OtaEvent } from '../../platform/otaInstaller';

export abstract class UpdateEvent {}

/** "Perbarui" in the update dialog. */
export class UpdatePressed extends UpdateEvent {}

/** One event of the over-the-air installer. */
export class UpdateInstallerEvent extends UpdateEvent {
  constructor(readonly event: OtaEvent) {
    super();
  }
}
