// When the video's cover lies over it: until the video has played without buffering for 140 ms,
// and again at once whenever it stops playing or buffers.

export const coverHideDelayMs = 140;

export class VideoCoverRule {
  private playing = false;
  private buffering = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private _visible = true;
  private closed = false;

  constructor(private readonly onChange: (visible: boolean) => void) {}

  get visible(): boolean {
    return this._visible;
  }

  playingChanged(playing: boolean): void {
    this.playing = playing;
    this.sync();
  }

  bufferingChanged(buffering: boolean): void {
    this.buffering = buffering;
    this.sync();
  }

  private sync(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.playing && !this.buffering) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.closed && this._visible) this.set(false);
      }, coverHideDelayMs);
    } else if (!this.closed && !this._visible) {
      this.set(true);
    }
  }

  private set(visible: boolean): void {
    this._visible = visible;
    this.onChange(visible);
  }

  close(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.closed = true;
  }
}
