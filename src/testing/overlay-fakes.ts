// Test doubles of the toolkit's overlay controllers (modal, alert, toast, loading, action sheet, popover).

export interface Closing {
  data?: unknown;
  role?: string;
}

let overlays = 0;

/** An overlay element: records what it was created with and how it was presented and closed. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private settle!: (c: Closing) => void;
  private closing = new Promise<Closing>((r) => (this.settle = r));

  constructor(
    readonly opts: Record<string, any>,
    private presentGate: Promise<void> = Promise.resolve(),
  ) {}

  /** The id it was created with, else one of its own, as the toolkit gives every overlay. */
  get id(): string {
    return this.opts['id'] ?? this.ownId;
  }
  private readonly ownId = `ion-overlay-${++overlays}`;

  present = vi.fn(async () => {
    await this.presentGate;
    this.presented = true;
  });

  dismiss = vi.fn(async (data?: unknown, role?: string) => {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.settle({ data, role });
    return true;
  });

  onDidDismiss = vi.fn(() => this.closing);
  onWillDismiss = vi.fn(() => this.closing);

  /** Presses the button whose text is given, as the toolkit does: handler first, then close with its role. */
  async press(text: string): Promise<void> {
    const button = (this.opts['buttons'] as { text: string; role?: string; handler?: () => unknown }[]).find(
      (b) => b.text === text,
    );
    if (!button) throw new Error(`no button "${text}"`);
    const keep = await button.handler?.();
    if (keep !== false) await this.dismiss(undefined, button.role);
  }

  buttonTexts(): string[] {
    return ((this.opts['buttons'] ?? []) as { text: string }[]).map((b) => b.text);
  }
}

/** A controller whose create() hands out FakeOverlays; `gate` holds back create or present when set. */
export class FakeOverlayCtrl {
  created: FakeOverlay[] = [];
  createGate: Promise<void> | null = null;
  presentGate: Promise<void> | null = null;

  create = vi.fn(async (opts: Record<string, any>) => {
    if (this.createGate) await this.createGate;
    const overlay = new FakeOverlay(opts, this.presentGate ?? Promise.resolve());
    this.created.push(overlay);
    return overlay;
  });

  getTop = vi.fn(async () => [...this.created].reverse().find((o) => o.presented && !o.dismissed));

  /** Closes the overlay of that id, else the top-most open one. */
  dismiss = vi.fn(async (data?: unknown, role?: string, id?: string) => {
    const open = this.created.filter((o) => !o.dismissed);
    const target = id ? open.find((o) => o.id === id) : open[open.length - 1];
    if (!target) throw new Error('no overlay');
    return target.dismiss(data, role);
  });

  last(): FakeOverlay {
    const o = this.created[this.created.length - 1];
    if (!o) throw new Error('nothing created');
    return o;
  }
}

/** A promise with its resolve handle. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

/** A promise the test settles by hand, with its resolve and reject handles. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run within the current task, so faked or real timers do not move. */
export async function flushMicrotasks(times = 6): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}
