import { Platform } from "../platform/platform";

/** How much of the text colour lies over a pressed key. */
const shadeAlpha = 0.24;

/**
 * The pressed look of the keys, drawn on one canvas above them. A drawing changes no element's
 * style, so a press costs the page no style pass, where an attribute or `:active` on the key
 * costs one when it is set and one when it is cleared. The key's text and icon are in the text
 * colour, so the shade over them leaves them as they are.
 *
 * It draws just before the next frame, once for all that changed since the last, so the press
 * handler does no drawing and a touch that ends before a frame draws nothing.
 */
export class KeyboardShade {
  private canvas: HTMLCanvasElement | null = null;
  private readonly pressed = new Set<HTMLElement>();
  private drawn = false;
  private cancelDraw: (() => void) | undefined;

  /** The ref of the canvas; null when it goes. */
  readonly attach = (canvas: HTMLCanvasElement | null): void => {
    this.canvas = canvas;
    if (canvas) return;
    this.pressed.clear();
    this.drawn = false;
    Platform.scheduler.cancelAll(this);
    this.cancelDraw = undefined;
  };

  press(key: HTMLElement): void {
    this.pressed.add(key);
    this.schedule();
  }

  release(key: HTMLElement): void {
    if (this.pressed.delete(key)) this.schedule();
  }

  private schedule(): void {
    this.cancelDraw ??= Platform.scheduler.beforeNextFrame(() => {
      this.cancelDraw = undefined;
      this.draw();
    }, this);
  }

  private draw(): void {
    const canvas = this.canvas;
    const view = canvas?.ownerDocument.defaultView;
    // A browser without a 2D canvas (or a test DOM) shows no pressed look; the press still counts.
    if (!canvas || !view || typeof view.CanvasRenderingContext2D !== "function") return;
    if (this.pressed.size === 0 && !this.drawn) return;
    const context = canvas.getContext("2d");
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    if (this.pressed.size === 0) {
      context.clearRect(0, 0, canvas.width, canvas.height);
      this.drawn = false;
      return;
    }
    const box = canvas.getBoundingClientRect();
    const ratio = view.devicePixelRatio || 1;
    // In device pixels, edges rounded as the page rounds a box, so one canvas pixel is one
    // screen pixel and the shade covers the key exactly, not a sliver of the gap beside it.
    const device = (css: number) => Math.round(css * ratio);
    const left = device(box.left);
    const top = device(box.top);
    const width = device(box.right) - left;
    const height = device(box.bottom) - top;
    // Sized on the first press and after the panel changes size; a new size clears it too.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    } else if (this.drawn) {
      context.clearRect(0, 0, width, height);
    }
    context.globalAlpha = shadeAlpha;
    // The canvas's own colour is the theme's text colour, current whatever the theme is now.
    context.fillStyle = view.getComputedStyle(canvas).color;
    for (const key of this.pressed) {
      const r = key.getBoundingClientRect();
      const x = device(r.left) - left;
      const y = device(r.top) - top;
      const radius = Number.parseFloat(view.getComputedStyle(key).borderTopLeftRadius) || 0;
      context.beginPath();
      context.roundRect(
        x,
        y,
        device(r.right) - left - x,
        device(r.bottom) - top - y,
        radius * ratio,
      );
      context.fill();
    }
    this.drawn = true;
  }
}
