import { EVENT_CHANNEL } from '../../src/protocol';
import type { DevCloud } from '../../dev/cloud/cloud';
import { MissingPluginException, PlatformException } from '../../src/host/host_transport';
import { HostCore } from '../../web/sim/host_core';
import type { HostConfig } from '../../web/sim/host_config';

/**
 * The host app of a native run: the shared host core answering from its configuration, with
 * the robot's events of the dev cloud (the same robot the preview's host hears) forwarded to
 * the event channel while the module listens.
 */
export class NativeHost extends HostCore {
  exits = 0;
  netChecks = 0;
  private readonly unsubscribe = new Map<string, () => void>();

  constructor(config: HostConfig, cloud: DevCloud) {
    super({ PlatformException, MissingPluginException }, config, {
      onExit: () => {
        this.exits += 1;
      },
      onNetCheck: () => {
        this.netChecks += 1;
      },
      onStreamStart: channel =>
        this.unsubscribe.set(
          channel,
          cloud.onRobotEvent((sn, event) => {
            if (channel === EVENT_CHANNEL && sn === this.currentConfig?.sn) {
              this.emit(channel, event);
            }
          }),
        ),
      onStreamStop: channel => {
        this.unsubscribe.get(channel)?.();
        this.unsubscribe.delete(channel);
      },
    });
  }
}
