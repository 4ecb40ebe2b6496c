/** A browser event stream for unit tests: `opened` lists the streams made, `emit` hands one an event. */
export class FakeEventSource {
  static opened: FakeEventSource[] = [];
  private listeners = new Map<string, ((event: Event) => void)[]>();
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(data: unknown): void {
    const event = new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) });
    for (const listener of this.listeners.get('message') ?? []) listener(event);
  }

  close(): void {
    this.closed = true;
  }

  /** Puts the fake in place of the browser's for the current test. */
  static install(): void {
    FakeEventSource.opened = [];
    vi.stubGlobal('EventSource', FakeEventSource);
  }
}
