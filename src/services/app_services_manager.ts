import { MethodChannelHelper } from '../method_channel_helper';
import { ResultData } from '../net/api';
import { http } from '../net/config_api';
import { FunSpeechPackage } from '../modules/funspeech/models/fun_speech_package';
import type { JsonObject } from '../modules/funspeech/models/fun_speech_package';
import { isRecord } from '../platform/json_values';
import { errorText } from '../errors/error_text';

const LIST_PATH = 'clean/voice/getk21list';
const COMMAND_PATH = '/clean/cmd/send';
const COMMAND_INFO_TYPE = '21027';

function isEmpty(value: unknown): boolean {
  return (
    value === '' ||
    (Array.isArray(value) && value.length === 0) ||
    (isRecord(value) && Object.keys(value).length === 0)
  );
}

/** The text form of a package member for a robot command: absent or null is "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) {
    return 'null';
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

async function post(path: string, queryParameters: Record<string, string>): Promise<unknown> {
  const response = await http.post<unknown>(path, { queryParameters });
  return response.data;
}

async function sendCommand(command: Record<string, string>): Promise<ResultData> {
  const sn = await MethodChannelHelper.getSn();
  console.log(`sn=${sn}`);
  const data = await post(COMMAND_PATH, {
    sn,
    infoType: COMMAND_INFO_TYPE,
    data: JSON.stringify(command),
  });
  if (!(data instanceof ResultData)) {
    throw new Error(`the cloud's reply to ${command.cmd} is no result`);
  }
  return data;
}

/**
 * The cloud protocol of voice packages. The robot's answers to commands do not come back here
 * but later, as host events; a reply only says whether the cloud took the command.
 */
export class AppSerivesManager {
  /** The packages that fit the robot; null on any failure or when the cloud has none. */
  static async fetchVoicePackageList(): Promise<FunSpeechPackage[] | null> {
    try {
      const sn = await MethodChannelHelper.getSn();
      console.log(`sn=${sn}`);
      const hardwareVersion = await MethodChannelHelper.getHardwareVersion();
      console.log(`hardwareVersion=${hardwareVersion}`);
      const result = await post(LIST_PATH, { sn, hardwareVersion: String(hardwareVersion) });
      if (!(result instanceof ResultData)) {
        throw new Error('the package list reply is no result');
      }
      const { data } = result;
      if (isEmpty(data)) {
        return null;
      }
      if (!isRecord(data)) {
        throw new Error('the package list reply has no "data" object');
      }
      const list = data.list;
      if (!Array.isArray(list)) {
        throw new Error('the package list reply has no "list" array');
      }
      // One bad element drops the whole list.
      return list.map((element, index) => {
        if (!isRecord(element)) {
          throw new Error(`package ${index} of the list is not an object`);
        }
        return FunSpeechPackage.fromJson(element);
      });
    } catch (error) {
      console.log(`fetchVoicePackageList error=${errorText(error)}`);
      return null;
    }
  }

  /** Asks the robot to report its package; failures reach the caller. */
  static fetchVoicePackageInfo(): Promise<ResultData> {
    return sendCommand({ cmd: 'getVoicePackageInfo' });
  }

  /** Asks the robot to download and use a package; null on any failure. */
  static async applyVoicePackage(pkg: JsonObject): Promise<ResultData | null> {
    try {
      return await sendCommand({
        cmd: 'apply',
        size: textOf(pkg.packetSize),
        id: textOf(pkg.id),
        downUrl: textOf(pkg.packetUrl),
        md5sum: textOf(pkg.packetMd5),
        lang: textOf(pkg.lang),
      });
    } catch (error) {
      console.log(`applyVoicePackage error=${errorText(error)}`);
      return null;
    }
  }
}
