import { Subject, Subscription } from 'rxjs';

/** A stand-in for an overlay element of the kit: records its options and its life. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  private resolveDismiss!: (detail: { data?: unknown; role?: string }) => void;
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (this.resolveDismiss = r));

  constructor(
    readonly options: Record<string, unknown>,
    /** Length of the exit animation: the dismissal completes only after it. */
    private readonly exitDelay = 0,
  ) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    if (this.exitDelay) await new Promise((r) => setTimeout(r, this.exitDelay));
    this.resolveDismiss({ data, role });
    await Promise.resolve();
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.didDismiss;
  }

  remove(): void {
    this.removed = true;
  }

  /** Taps the button with this text, as the kit does: runs its handler, then dismisses. */
  async tap(text: string): Promise<void> {
    const buttons = (this.options['buttons'] ?? []) as { text: string; role?: string; handler?: () => unknown }[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    const keep = button.handler?.();
    if (keep !== false) await this.dismiss(undefined, button.role);
  }
}

/** A stand-in for a kit overlay controller. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /** Delay of create, to let calls overlap. */
  createDelay = 0;
  /** Length of each overlay's exit animation. */
  exitDelay = 0;

  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    if (this.createDelay) await new Promise((r) => setTimeout(r, this.createDelay));
    const overlay = new FakeOverlay(options, this.exitDelay);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return [...this.created].reverse().find((o) => o.presented && !o.dismissed);
  }

  /** Overlays on screen. */
  shown(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed && !o.removed);
  }
}

/** The kit's back-button emitter: handlers by priority (highest wins) and plain listeners. */
export class FakeBackButton extends Subject<void> {
  private readonly handlers: { priority: number; handler: () => void; sub: Subscription }[] = [];

  subscribeWithPriority(priority: number, handler: () => void): Subscription {
    const sub = new Subscription(() => {
      const i = this.handlers.findIndex((h) => h.sub === sub);
      if (i >= 0) this.handlers.splice(i, 1);
    });
    this.handlers.push({ priority, handler, sub });
    return sub;
  }

  /** One press: plain listeners see it, then the highest-priority handler runs. */
  press(): void {
    this.next();
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }

  get captures(): number {
    return this.handlers.length;
  }
}

/** Lets pending promise continuations run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}
