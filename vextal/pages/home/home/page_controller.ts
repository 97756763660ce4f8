/** What the page view gives its controller once it is drawn: where it stands and how to move it. */
export interface PageViewPort {
  /** The width of one page. */
  readonly pageWidth: number;
  /** The horizontal offset the view shows now. */
  readonly offset: number;
  scrollTo(offset: number): void;
}

/** The ease-out-quart curve of the tab switch. */
export const easeOutQuart = (t: number): number => 1 - (1 - t) ** 4;

const FRAME_MS = 16;

/**
 * Moves the home screen's page view: a jump, or an animation of a given length that an earlier
 * animation gives way to. Holds the page the view opens on until the view attaches.
 */
export class PageController {
  private _port: PageViewPort | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly initialPage: number) {}

  get hasClients(): boolean {
    return this._port !== null;
  }

  /** The page the view shows now, possibly between two pages while it moves. */
  get page(): number {
    const port = this._port;
    return port && port.pageWidth > 0 ? port.offset / port.pageWidth : this.initialPage;
  }

  attach(port: PageViewPort): void {
    this._port = port;
  }

  detach(port: PageViewPort): void {
    if (this._port !== port) return;
    this._stop();
    this._port = null;
  }

  jumpToPage(page: number): void {
    this._stop();
    this._port?.scrollTo(page * this._port.pageWidth);
  }

  animateToPage(page: number, durationMs: number, curve: (t: number) => number): void {
    const port = this._port;
    if (!port) return;
    this._stop();
    const from = port.offset;
    const to = page * port.pageWidth;
    let elapsed = 0;
    this._timer = setInterval(() => {
      elapsed += FRAME_MS;
      const t = Math.min(1, elapsed / durationMs);
      port.scrollTo(from + (to - from) * curve(t));
      if (t >= 1) this._stop();
    }, FRAME_MS);
  }

  dispose(): void {
    this._stop();
    this._port = null;
  }

  private _stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
