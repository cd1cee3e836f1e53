import { Platform } from "./platform";

/**
 * Calls `update` before each frame while something may be moving: from `wake` until `update` has
 * reported no change for `stillFrames` frames in a row, so a page at rest costs no frames.
 */
export class FrameWatcher {
  private still = 0;
  private watching = false;

  constructor(
    private readonly update: () => boolean,
    private readonly stillFrames = 12,
  ) {}

  wake(): void {
    this.still = 0;
    if (this.watching) return;
    this.watching = true;
    Platform.scheduler.beforeNextFrame(this.frame, this);
  }

  stop(): void {
    Platform.scheduler.cancelAll(this);
    this.watching = false;
  }

  private readonly frame = () => {
    this.still = this.update() ? 0 : this.still + 1;
    if (this.still < this.stillFrames) Platform.scheduler.beforeNextFrame(this.frame, this);
    else this.watching = false;
  };
}
