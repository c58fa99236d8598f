/** The part of a message port used here (typed here: the file is type-checked without DOM too). */
interface Port {
  onmessage: (() => void) | null;
  postMessage(message: null): void;
  /** Node's ports only: lets the process end while the port is open. */
  unref?: () => void;
}

const Channel = (
  globalThis as unknown as { MessageChannel: new () => { port1: Port; port2: Port } }
).MessageChannel;

let channel: { port1: Port; port2: Port } | null = null;
const waiting: Array<() => void> = [];

/**
 * A turn of the event loop for input and rendering between two slices of work. A message is a
 * task of its own without the 4 ms clamping that nested timers get in browsers; one channel
 * serves every wait.
 */
export function nextTask(): Promise<void> {
  if (channel === null) {
    channel = new Channel();
    channel.port1.onmessage = () => waiting.shift()?.();
    channel.port1.unref?.();
  }
  const port = channel.port2;
  return new Promise(resolve => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}
