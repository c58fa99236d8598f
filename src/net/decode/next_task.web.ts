/** The part of a message port used here (typed here: the file is type-checked without DOM too). */
interface Port {
  onmessage: (() => void) | null;
  postMessage(message: null): void;
  close(): void;
}

const Channel = (
  globalThis as unknown as { MessageChannel: new () => { port1: Port; port2: Port } }
).MessageChannel;

/**
 * A turn of the event loop for input and rendering between two slices of work. A message is a
 * task of its own without the 4 ms clamping that nested timers get in browsers.
 */
export function nextTask(): Promise<void> {
  return new Promise(resolve => {
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
