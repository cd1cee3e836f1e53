// The banner and leaderboard sheet drawn into the page, and the player's picture. Loaded on the
// first banner, sheet or picture, so the first page carries none of it.
import { render } from "preact";
import { type SheetHandle, showModalBottomSheet } from "./bottom_sheet";
import { freeSpot, type Spot, takenBoxes, watchPageChanges } from "./free_spot";
import { whenIdle } from "./idle";
import { createOverlayHost, refreshTextScale } from "./overlay_host";
import "./on_device_games_view.css";
import type {
  BannerContent,
  GamesServiceView,
  LeaderboardContent,
} from "./on_device_games_lazy_view";
import { Platform } from "./platform";

// ---------------------------------------------------------------------------------------------
// Player picture: a small PNG drawn here, so no asset or network is needed

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  typed.set([...type].map((ch) => ch.charCodeAt(0)));
  typed.set(data, 4);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** zlib stream of stored (uncompressed) blocks: tiny picture, so no deflate needed. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  for (let at = 0; at < raw.length || at === 0; at += 0xffff) {
    const block = raw.subarray(at, at + 0xffff);
    const last = at + 0xffff >= raw.length;
    out.push(last ? 1 : 0, block.length & 0xff, block.length >>> 8);
    out.push(~block.length & 0xff, (~block.length >>> 8) & 0xff);
    for (const b of block) out.push(b);
  }
  out.push(...u32(adler32(raw)));
  return new Uint8Array(out);
}

/** A head-and-shoulders silhouette on a disc, size × size RGBA, as base64 PNG. */
export function avatarPng(size: number): string {
  const background = [0x22, 0xbf, 0x84];
  const figure = [0x17, 0x14, 0x2a];
  const raw = new Uint8Array(size * (size * 4 + 1));
  const samples = 4;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      let inDisc = 0;
      let inFigure = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = (x + (sx + 0.5) / samples) / size - 0.5;
          const v = (y + (sy + 0.5) / samples) / size - 0.5;
          if (u * u + v * v > 0.25) continue;
          inDisc++;
          const head = u * u + (v + 0.1) ** 2 < 0.028;
          const body = (u * u) / 0.09 + (v - 0.36) ** 2 / 0.06 < 1;
          if (head || body) inFigure++;
        }
      }
      const n = samples * samples;
      const f = inDisc === 0 ? 0 : inFigure / inDisc;
      const at = row + 1 + x * 4;
      for (let c = 0; c < 3; c++) {
        raw[at + c] = Math.round((background[c] as number) * (1 - f) + (figure[c] as number) * f);
      }
      raw[at + 3] = Math.round((inDisc / n) * 255);
    }
  }
  const header = new Uint8Array([...u32(size), ...u32(size), 8, 6, 0, 0, 0]);
  const png = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk("IHDR", header),
    ...chunk("IDAT", zlibStored(raw)),
    ...chunk("IEND", new Uint8Array(0)),
  ];
  let binary = "";
  for (const b of png) binary += String.fromCharCode(b);
  return btoa(binary);
}

// ---------------------------------------------------------------------------------------------
// The view

const bannerMs = 3000;
const fadeMs = 400;

interface Toast {
  id: number;
  banner: BannerContent;
  leaving: boolean;
}

interface Placement {
  spot: Spot;
  /** Name only, where the whole banner would cover something. */
  compact: boolean;
}

/** One live region that stays, so screen readers announce each banner added to it. */
function Banners({ toasts, at }: { toasts: readonly Toast[]; at: Placement | undefined }) {
  const classes = ["odg-banners"];
  if (at !== undefined) classes.push("odg-placed");
  if (at?.compact) classes.push("odg-compact");
  const style = at && { "--odg-left": `${at.spot.left}px`, "--odg-top": `${at.spot.top}px` };
  return (
    <div
      class={classes.join(" ")}
      style={style}
      role="status"
      aria-live="polite"
      data-testid="achievement-banner"
    >
      {toasts.map(({ id, banner, leaving }) => (
        <div key={id} class={leaving ? "odg-toast odg-leaving" : "odg-toast"}>
          <img src={banner.imageUrl} alt="" />
          <div>
            <div class="odg-toast-heading">{banner.heading}</div>
            <div class="odg-toast-name">{banner.name}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

const titleId = "odg-leaderboard-title";

function LeaderboardSheet({ sheet, onClose }: { sheet: LeaderboardContent; onClose: () => void }) {
  return (
    <div class="odg-leaderboard">
      <h2 id={titleId}>{sheet.title}</h2>
      <p>{sheet.description}</p>
      <div class="odg-player">
        <img src={`data:image/png;base64,${sheet.playerPicture}`} alt="" />
        <span>{sheet.playerName}</span>
      </div>
      <div class="odg-score-label">{sheet.scoreLabel}</div>
      <div class="odg-score" data-testid="leaderboard-score">
        {sheet.score}
      </div>
      <button type="button" class="odg-close" onClick={onClose}>
        {sheet.closeLabel}
      </button>
    </div>
  );
}

/** Draws the banner and the leaderboard sheet into the page; does nothing where there is none. */
export class DomGamesServiceView implements GamesServiceView {
  private bannerHost: HTMLElement | undefined;
  private toasts: Toast[] = [];
  private nextId = 0;
  private sheet: SheetHandle | undefined;
  private placement: Placement | undefined;
  private watching: (() => void) | undefined;

  constructor(
    private readonly documentOf: () => Document | undefined = () => globalThis.document,
    private readonly idle: (work: () => void) => void = whenIdle,
  ) {}

  private drawBanners(): void {
    const host = this.bannerHost;
    if (host === undefined) return;
    render(<Banners toasts={this.toasts} at={this.placement} />, host);
    if (this.toasts.length === 0) this.stopWatching();
    else this.place(host);
  }

  /**
   * Puts the banners where they cover nothing the page shows, as the page is now, and no panel
   * where the whole banner or its name alone finds such a place; where the whole banner finds no
   * room, its name alone may.
   */
  private place(host: HTMLElement): void {
    const view = host.ownerDocument.defaultView;
    if (view == null) return;
    const keep = this.placement;
    const measure = (compact: boolean) => {
      const kept = keep?.compact === compact ? keep : undefined;
      const at = kept ?? { spot: { left: 0, top: 0 }, compact };
      render(<Banners toasts={this.toasts} at={at} />, host);
      const rect = host.firstElementChild?.getBoundingClientRect();
      return { width: rect?.width ?? 0, height: rect?.height ?? 0, kept: kept?.spot };
    };
    const whole = measure(false);
    // Nothing is laid out (no layout engine): the style sheet's place stands.
    if (whole.height === 0) {
      render(<Banners toasts={this.toasts} at={keep} />, host);
      return;
    }
    const taken = takenBoxes(host.ownerDocument, host);
    const screen = { width: view.innerWidth, height: view.innerHeight };
    const clear = { shown: [...taken.shown, ...taken.framed], framed: [] };
    let placed = { ...freeSpot(whole, screen, clear, whole.kept), compact: false };
    if (placed.covers > 0) {
      const name = measure(true);
      placed = { ...freeSpot(name, screen, clear, name.kept), compact: true };
      if (placed.covers > 0) {
        placed = { ...freeSpot(whole, screen, taken, whole.kept), compact: false };
        const compact = { ...freeSpot(name, screen, taken, name.kept), compact: true };
        if (compact.covers < placed.covers) placed = compact;
      }
    }
    // Where the stack finds no room, the older banners give way to the newest (each was announced
    // as it came): two at once covered a small phone's countdown.
    if (placed.covers > 0 && this.toasts.length > 1) {
      this.toasts = this.toasts.slice(1);
      this.place(host);
      return;
    }
    this.placement = { spot: placed.spot, compact: placed.compact };
    render(<Banners toasts={this.toasts} at={this.placement} />, host);
    this.watch(host);
  }

  /** While a banner shows, a change of the page (a panel that opens, a scroll) moves it on. */
  private watch(host: HTMLElement): void {
    this.watching ??= watchPageChanges(host, () => {
      if (this.toasts.length > 0 && host.isConnected) this.place(host);
    });
  }

  private stopWatching(): void {
    this.watching?.();
    this.watching = undefined;
    this.placement = undefined;
  }

  /** The host of the banners in the page, made when there is none. */
  private hostIn(doc: Document): HTMLElement {
    if (this.bannerHost === undefined || !this.bannerHost.isConnected) {
      this.bannerHost = createOverlayHost(doc, "banner-host");
    } else refreshTextScale(this.bannerHost);
    return this.bannerHost;
  }

  /** The region in the page before any banner: it is then also announced more surely. */
  prepare(): void {
    const doc = this.documentOf();
    if (doc?.body == null || this.bannerHost?.isConnected) return;
    this.hostIn(doc);
    this.drawBanners();
  }

  /**
   * Drawn in an idle moment: never inside the tap whose answer unlocked it, where on a slow phone
   * its style and layout would make that tap's frame a long task.
   */
  showBanner(banner: BannerContent): void {
    this.idle(() => this.drawBanner(banner));
  }

  private drawBanner(banner: BannerContent): void {
    const doc = this.documentOf();
    if (doc?.body == null) return;
    this.hostIn(doc);
    const toast: Toast = { id: this.nextId++, banner, leaving: false };
    this.toasts = [...this.toasts, toast];
    this.drawBanners();
    Platform.scheduler.after(
      bannerMs,
      () => {
        this.toasts = this.toasts.map((t) => (t === toast ? { ...t, leaving: true } : t));
        this.drawBanners();
        Platform.scheduler.after(
          fadeMs,
          () => {
            this.toasts = this.toasts.filter((t) => t.id !== toast.id);
            this.drawBanners();
          },
          this,
        );
      },
      this,
    );
  }

  showLeaderboard(content: LeaderboardContent): void {
    const doc = this.documentOf();
    if (doc?.body == null) return;
    this.sheet?.close();
    const handle = showModalBottomSheet({
      context: doc.activeElement ?? doc.body,
      label: { labelledBy: titleId },
      testId: "leaderboard-sheet",
      builder: (close) => <LeaderboardSheet sheet={content} onClose={close} />,
    });
    this.sheet = handle;
    handle.closed.then(() => {
      if (this.sheet === handle) this.sheet = undefined;
    });
  }
}
