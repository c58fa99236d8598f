import { S } from '../../../generated/l10n';
import { EVENT_CHANNEL } from '../../../protocol';
import { ResultData } from '../../../net/api';
import { EventChannel } from '../../../platform/channels';
import type { StreamSubscription } from '../../../platform/channels';
import { ChangeNotifier } from '../../../state/change_notifier';
import { AppSerivesManager } from '../../../services/app_services_manager';
import { showToast } from '../components/common_toast';
import type { FunSpeechPackage } from './fun_speech_package';
import { PacedLog } from './paced_log';
import { isRecord } from '../../../platform/json_values';
import { errorMessage } from '../../../errors/error_text';

export const VOICE_EVENT_CHANNEL = EVENT_CHANNEL;

/**
 * A host event as text: a text as it is, anything else as JSON. Events come from outside, so a
 * value whose JSON cannot be made (a cycle, a throwing getter or `toJSON`, a BigInt) still gets
 * a text, and nothing of the value's own code (`toString`) is run.
 */
function eventText(event: unknown): string {
  if (typeof event === 'string') {
    return event;
  }
  try {
    const json = JSON.stringify(event);
    if (typeof json === 'string') {
      return json;
    }
  } catch {
    // Described by its kind below.
  }
  return `<${typeof event} without a JSON form>`;
}

/**
 * The voice package screen's state: the cloud's package list merged with the robot's reports,
 * which the host forwards as events long after the cloud accepted a command.
 */
export class FunSpeechModel extends ChangeNotifier {
  /**
   * The overlay is shown while true; one flag for every request and event. True from the
   * start: the first view is drawn before `start`, and the first load always follows.
   */
  isLoading = true;
  voicePackages: FunSpeechPackage[] = [];
  /** The last host event, as received. */
  eventValue = '';
  private subscription: StreamSubscription | null = null;
  /** The line per package of each robot event, paced so that it never delays the screen. */
  private readonly packageLog = new PacedLog();

  /** Makes the model only: it may be made during a render, so its work waits for `start`. */
  constructor(readonly pageElement: unknown = null) {
    super();
  }

  /** Subscribes to the host events and starts the first load, once the screen is shown. */
  start(): void {
    this.initEventChannel();
    this.getVoicePackagesList();
  }

  initEventChannel(): void {
    this.subscription = new EventChannel(VOICE_EVENT_CHANNEL).receiveBroadcastStream(
      event => {
        this._onEvent(event);
      },
      error => this._onError(error),
    );
  }

  /** Errors on the event stream are ignored: the next event may well be fine. */
  _onError(_error: unknown): void {}

  async _onEvent(event: unknown): Promise<void> {
    this.eventValue = eventText(event);
    console.log(`value:${this.eventValue}`);
    try {
      if (typeof event !== 'string') {
        throw new Error('a host event must be a JSON text');
      }
      const decoded: unknown = JSON.parse(event);
      if (!isRecord(decoded)) {
        throw new Error('a host event must hold a JSON object');
      }
      if (decoded.cmd === 'getVoicePackageInfo') {
        this.markInUse(decoded.curVoicePackage);
      } else if (decoded.cmd === 'apply') {
        this.markInUse(decoded.id);
        showToast(S.current.voice_package_setting_success);
      } else {
        if (typeof decoded.message !== 'string') {
          throw new Error('a host event without a known "cmd" needs a text "message"');
        }
        showToast(decoded.message);
      }
    } catch (error) {
      console.log(`event error=${errorMessage(error)}`);
      return;
    }
    this.updateState();
  }

  /**
   * Ids match as text only: a JSON number never equals a package id. A package whose flags
   * change is replaced by a new one and the list by a new list; unchanged packages, and the
   * list when nothing changed, stay the same objects, so the grid redraws only changed cards.
   */
  private markInUse(id: unknown): void {
    let changed = false;
    const marked = this.voicePackages.map(pkg => {
      this.packageLog.log(String(pkg));
      const next = pkg.withStatus(pkg.id === id, true);
      changed ||= next !== pkg;
      return next;
    });
    if (changed) {
      this.voicePackages = marked;
    }
  }

  updateState(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  async getVoicePackagesList(): Promise<void> {
    // No notification: the overlay is on from the start, so the first view already shows it.
    this.isLoading = true;
    try {
      const list = await AppSerivesManager.fetchVoicePackageList();
      if (list !== null && list.length > 0) {
        this.voicePackages = list;
        this.updateState();
        await this.getVoicePackageStatus();
      } else {
        this.updateState();
        showToast(S.current.voice_package_data_error);
      }
    } catch (error) {
      console.log(`getVoicePackagesList error=${errorMessage(error)}`);
      showToast(errorMessage(error));
    } finally {
      this.updateState();
    }
  }

  async getVoicePackageStatus(): Promise<void> {
    try {
      const result = await AppSerivesManager.fetchVoicePackageInfo();
      this.showRejection(result);
    } catch (error) {
      console.log(`getVoicePackageStatus error=${errorMessage(error)}`);
    } finally {
      this.updateState();
    }
  }

  async usingPackage(index: number): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const pkg = this.voicePackages[index];
      if (pkg === undefined) {
        throw new Error(`no voice package at position ${index}`);
      }
      const result = await AppSerivesManager.applyVoicePackage(pkg.toJson());
      this.showRejection(result);
    } catch (error) {
      console.log(`usingPackage error=${errorMessage(error)}`);
    } finally {
      this.updateState();
    }
  }

  /** A command the cloud did not accept: its message is for the user. */
  private showRejection(result: unknown): void {
    if (!(result instanceof ResultData)) {
      throw new Error('the cloud gave no result');
    }
    if (result.code !== 0 && result.message !== null) {
      showToast(result.message);
    }
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.packageLog.dispose();
    super.dispose();
  }
}
