import { FACTORY_PACKAGE_ID, findPackage, packageMd5 } from './catalogue';

export interface RobotTimings {
  /** From a status query to the robot's report. */
  statusMs: number;
  /** From an apply command to the start of the download. */
  applyBaseMs: number;
  /** Download speed of the simulated robot. */
  downloadBytesPerMs: number;
}

export const DEFAULT_TIMINGS: RobotTimings = {
  statusMs: 600,
  applyBaseMs: 700,
  downloadBytesPerMs: 2000,
};

/** The members of an apply command, as the module sends them (all text). */
export interface ApplyCommand {
  size: string;
  id: string;
  downUrl: string;
  md5sum: string;
  lang: string;
}

export type RobotEvent = Record<string, string>;

/**
 * A robot of one serial number. Commands are accepted at once; the answer comes later as an
 * event, as a real robot's answer reaches the phone through the host app.
 */
export class SimulatedRobot {
  currentPackageId = FACTORY_PACKAGE_ID;

  constructor(
    readonly sn: string,
    private readonly timings: RobotTimings,
    private readonly later: (ms: number, fn: () => void) => void,
    private readonly send: (event: RobotEvent) => void,
    private readonly silent: () => boolean,
  ) {}

  reportStatus(): void {
    this.answer(this.timings.statusMs, () => ({
      cmd: 'getVoicePackageInfo',
      curVoicePackage: this.currentPackageId,
    }));
  }

  apply(command: ApplyCommand): void {
    const pkg = findPackage(command.id);
    if (!pkg) {
      this.answer(this.timings.applyBaseMs, () => ({
        cmd: 'downloadFailed',
        message: `Voice package ${command.id} is not available for this robot`,
      }));
      return;
    }
    if (command.md5sum !== packageMd5(pkg) || command.size !== String(pkg.size)) {
      this.answer(this.timings.applyBaseMs, () => ({
        cmd: 'downloadFailed',
        message: 'The voice package download failed: checksum mismatch',
      }));
      return;
    }
    const downloadMs = this.timings.applyBaseMs + pkg.size / this.timings.downloadBytesPerMs;
    this.answer(Math.round(downloadMs), () => {
      this.currentPackageId = pkg.id;
      return { cmd: 'apply', id: pkg.id };
    });
  }

  private answer(ms: number, event: () => RobotEvent): void {
    this.later(ms, () => {
      // A silent robot does nothing at all: the command is never carried out nor answered.
      if (!this.silent()) {
        this.send(event());
      }
    });
  }
}
