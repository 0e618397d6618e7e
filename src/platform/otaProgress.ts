/** The event flow both installers share: one run at a time, progress as whole percentages. */
import type { OtaEvent, OtaInstaller } from './otaInstaller';

type OnEvent = (event: OtaEvent) => void;

/** Sends DOWNLOADING "0" now; the returned reporter sends each further percentage once. */
export function startProgress(onEvent: OnEvent): (percent: number) => void {
  let lastPercent = 0;
  onEvent({ status: 'DOWNLOADING', value: '0' });
  return (percent) => {
    if (percent === lastPercent) return;
    lastPercent = percent;
    onEvent({ status: 'DOWNLOADING', value: String(percent) });
  };
}

/** An installer that refuses a second run while `install` is still going. */
export function singleRunInstaller(
  install: (url: string, fileName: string, onEvent: OnEvent) => Promise<void>,
): OtaInstaller {
  let running = false;
  return {
    execute(url, fileName, onEvent) {
      if (running) {
        onEvent({ status: 'ALREADY_RUNNING_ERROR', value: 'An update is already running' });
        return;
      }
      running = true;
      void install(url, fileName, onEvent).finally(() => {
        running = false;
      });
    },
  };
}
