import { MissingPluginException, PlatformException } from '../../src/platform/channels';
import { HostCore } from './host_core';
import type { HostConfig } from './host_config';

export { maskLogin } from './host_core';
export type { HostLogEntry } from './host_core';

/**
 * The host app of the browser preview: the shared host core answering from the console's
 * configuration, with the robot's events of the dev cloud (an EventSource on the preview's own
 * origin) forwarded to the event channel.
 */
export class SimulatedHost extends HostCore {
  private readonly streams = new Map<string, EventSource>();

  constructor(config: HostConfig, hooks: { onExit: () => void; onNetCheck: () => void }) {
    super({ PlatformException, MissingPluginException }, config, {
      ...hooks,
      onStreamStart: channel => this.openStream(channel),
      onStreamStop: channel => {
        this.streams.get(channel)?.close();
        this.streams.delete(channel);
      },
    });
  }

  /** Robot events come from the dev cloud's simulated robot for the current serial number. */
  private openStream(channel: string): void {
    const sn = this.currentConfig?.sn;
    if (this.streams.has(channel) || typeof EventSource === 'undefined' || sn === undefined) {
      return;
    }
    const source = new EventSource(`/dev/events?sn=${encodeURIComponent(sn)}`);
    source.onmessage = message => {
      try {
        const data = JSON.parse(String(message.data)) as { channel?: unknown; event?: unknown };
        if (data.channel === channel) {
          this.emit(channel, data.event);
        }
      } catch {
        this.note('dropped a robot event that was not JSON');
      }
    };
    this.streams.set(channel, source);
  }
}
