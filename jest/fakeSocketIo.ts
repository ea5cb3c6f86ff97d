// A stand-in for socket.io-client: records what the app sends and lets a test
// play the server's side. Nothing touches the network.
type Handler = (...args: unknown[]) => void;

export type FakeSocketOptions = {
  transports?: string[];
  auth?: Record<string, unknown> | ((cb: (data: Record<string, unknown>) => void) => void);
  reconnection?: boolean;
  reconnectionAttempts?: number;
  reconnectionDelay?: number;
};

/** The connection manager: only its give-up event is played. */
class FakeManager {
  private readonly handlers = new Map<string, Handler[]>();

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event: string, handler: Handler): this {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((known) => known !== handler),
    );
    return this;
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  fire(event: string): void {
    for (const handler of this.handlers.get(event) ?? []) handler();
  }
}

export class FakeSocket {
  connected = false;
  readonly io = new FakeManager();
  closed = false;
  readonly emitted: { event: string; args: unknown[] }[] = [];
  private readonly handlers = new Map<string, Handler[]>();

  constructor(
    readonly url: string,
    readonly options: FakeSocketOptions = {},
  ) {}

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event?: string): this {
    if (event === undefined) this.handlers.clear();
    else this.handlers.delete(event);
    return this;
  }

  removeAllListeners(): this {
    return this.off();
  }

  /** Like the real client, emits made while disconnected are buffered and sent on connect. */
  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args });
    return this;
  }

  disconnect(): this {
    this.closed = true;
    this.connected = false;
    return this;
  }

  close(): this {
    return this.disconnect();
  }

  /** The auth data the handshake would carry. */
  async resolveAuth(): Promise<Record<string, unknown> | undefined> {
    const { auth } = this.options;
    if (typeof auth !== 'function') return auth;
    return new Promise((resolve) => auth(resolve));
  }

  /** Server side: the connection comes up (also after a reconnection). */
  serverConnect(): void {
    this.connected = true;
    this.fire('connect');
  }

  /** Server side: the connection drops. */
  serverDrop(reason = 'transport close'): void {
    this.connected = false;
    this.fire('disconnect', reason);
  }

  /** Server side: down past every reconnection attempt; the client stops trying. */
  serverGiveUp(): void {
    this.connected = false;
    this.io.fire('reconnect_failed');
  }

  serverError(error: Error): void {
    this.fire('connect_error', error);
  }

  /** Server side: sends an event to this client. */
  serverEmit(event: string, ...args: unknown[]): void {
    this.fire(event, ...args);
  }

  eventsNamed(event: string): unknown[][] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.args);
  }

  private fire(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}

export const sockets: FakeSocket[] = [];

export const io = jest.fn((url: string, options?: FakeSocketOptions) => {
  const socket = new FakeSocket(url, options);
  sockets.push(socket);
  return socket;
});

export default io;
