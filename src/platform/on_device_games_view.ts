// The banner and leaderboard sheet drawn into the page, and the player's picture. Loaded on the
// first banner, sheet or picture, so the first page carries none of it.
import type {
  BannerContent,
  GamesServiceView,
  LeaderboardContent,
} from "./on_device_games_service";

// ---------------------------------------------------------------------------------------------
// Player picture: a small PNG drawn here, so no asset or network is needed

const crcTable = (() => {
  // Each entry is the CRC of one byte value, worked out bit by bit from the low end. For n = 128,
  // seven shifts bring c to 1 and the eighth step leaves 0xedb88320. XOR yields a signed number in
  // JavaScript, hence the final unsigned shift.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * CRC-32 as PNG chunks need it: the register starts with all bits set and is inverted at the end.
 * The mask keeps the table index within 0 to 255 even when c has gone negative. Empty input gives
 * 0.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Checksum that closes a zlib stream: a is one plus the sum of the bytes, b the running sum of a.
 * Bytes 1, 2 give a = 4 and b = 6, so 0x00060004. Taking the remainder at each byte keeps both
 * halves within 16 bits, and the unsigned shift undoes the sign a large b would cause.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Big-endian, as PNG fields and the zlib checksum require: 258 becomes 0, 0, 1, 2.
 */
function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/**
 * The length counts the data alone, whereas the CRC covers type and data together. The type must
 * be four ASCII characters, since the data is copied in at offset 4.
 */
function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  typed.set([...type].map((ch) => ch.charCodeAt(0)));
  typed.set(data, 4);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** zlib stream of stored (uncompressed) blocks: tiny picture, so no deflate needed. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  // A stored block's length field has 16 bits, so 70000 bytes split into blocks of 65535 and 4465.
  // The at === 0 test makes empty input still produce one final block.
  for (let at = 0; at < raw.length || at === 0; at += 0xffff) {
    const block = raw.subarray(at, at + 0xffff);
    const last = at + 0xffff >= raw.length;
    // The first byte marks the last block; the length follows low byte first, then its bitwise
    // complement. A length of 5 is written 05 00 fa ff.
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
  // PNG puts one filter byte before each row of pixels, so a 2 × 2 picture takes 2 × 9 = 18 bytes.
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
          // Samples sit at the centres of a 4 × 4 grid inside the pixel, in coordinates from -0.5
          // to 0.5 around the picture's middle. With size 2, the first sample of the first pixel
          // has u = 0.125 / 2 - 0.5 = -0.4375.
          const u = (x + (sx + 0.5) / samples) / size - 0.5;
          const v = (y + (sy + 0.5) / samples) / size - 0.5;
          // 0.25 is the disc's radius of 0.5 squared; skipping here also clips the shoulders to
          // the disc.
          if (u * u + v * v > 0.25) continue;
          inDisc++;
          // v grows downwards, so the head is a circle slightly above the middle and the body an
          // ellipse centred near the bottom.
          const head = u * u + (v + 0.1) ** 2 < 0.028;
          const body = (u * u) / 0.09 + (v - 0.36) ** 2 / 0.06 < 1;
          if (head || body) inFigure++;
        }
      }
      const n = samples * samples;
      // The colour mixes only samples inside the disc, and alpha alone carries the disc's edge.
      // With 8 of 16 samples inside and 2 of those in the figure, f is 0.25 and alpha 128. The
      // zero case avoids dividing 0 by 0.
      const f = inDisc === 0 ? 0 : inFigure / inDisc;
      const at = row + 1 + x * 4;
      for (let c = 0; c < 3; c++) {
        raw[at + c] = Math.round((background[c] as number) * (1 - f) + (figure[c] as number) * f);
      }
      raw[at + 3] = Math.round((inDisc / n) * 255);
    }
  }
  // Width, height, 8 bits per channel and colour type 6 (RGBA), which must match the four bytes
  // per pixel in raw.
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
  // btoa takes a string with one character per byte; building it in a loop avoids passing the
  // whole picture as call arguments.
  let binary = "";
  for (const b of png) binary += String.fromCharCode(b);
  return btoa(binary);
}

// ---------------------------------------------------------------------------------------------
// DOM view

const styleId = "on-device-games-style";
const bannerMs = 3000;
/**
 * Shared by the style sheet's transition and the removal timer, so that a toast leaves the page as
 * its fade ends.
 */
const fadeMs = 400;

/**
 * Colours and text scale come from the page's custom properties, with fallbacks where unset.
 * Banners let taps through to the page and stack below the scrim and sheet.
 */
const css = `
.odg-banners{position:fixed;top:calc(env(safe-area-inset-top,0px) + 12px);left:50%;transform:translateX(-50%);z-index:1000;display:flex;flex-direction:column;gap:8px;width:min(92vw,380px);pointer-events:none}
.odg-toast{display:flex;align-items:center;gap:12px;padding:10px 14px;border-radius:14px;background:var(--SecondaryColor,#2b2745);color:var(--TextColor,#fff);border:1px solid var(--HighlightColor,#22bf84);box-shadow:0 6px 20px rgb(0 0 0 / 0.35);animation:odg-drop ${fadeMs}ms ease-out;transition:opacity ${fadeMs}ms ease,transform ${fadeMs}ms ease}
.odg-toast.odg-leaving{opacity:0;transform:translateY(-8px)}
.odg-toast img{width:40px;height:40px;border-radius:50%;flex:none}
.odg-toast-heading{font-size:calc(12px * var(--text-scale,1));color:var(--TextColorSecondary,#b0b0b0)}
.odg-toast-name{font-size:calc(15px * var(--text-scale,1));font-weight:700}
.odg-scrim{position:fixed;inset:0;z-index:1001;background:rgb(0 0 0 / 0.5);animation:odg-fade 200ms ease-out}
.odg-sheet{position:fixed;left:0;right:0;bottom:0;z-index:1002;max-width:560px;margin:0 auto;padding:10px 20px calc(20px + env(safe-area-inset-bottom,0px));border-radius:20px 20px 0 0;border-top:2px solid var(--TertiaryColor,#5a5480);background:var(--PrimaryColor,#17142a);color:var(--TextColor,#fff);text-align:center;animation:odg-rise 250ms ease-out}
.odg-handle{width:40px;height:4px;margin:0 auto 12px;border-radius:2px;background:var(--TertiaryColor,#5a5480)}
.odg-sheet h2{margin:0 0 6px;font-size:calc(20px * var(--text-scale,1))}
.odg-sheet p{margin:0 0 16px;font-size:calc(14px * var(--text-scale,1));color:var(--TextColorSecondary,#b0b0b0)}
.odg-player{display:flex;align-items:center;justify-content:center;gap:10px;margin-bottom:8px;font-size:calc(15px * var(--text-scale,1))}
.odg-player img{width:36px;height:36px;border-radius:50%}
.odg-score-label{font-size:calc(13px * var(--text-scale,1));color:var(--TextColorSecondary,#b0b0b0)}
.odg-score{margin:2px 0 18px;font-size:calc(36px * var(--text-scale,1));font-weight:700;color:var(--HighlightColor,#22bf84)}
.odg-close{min-width:120px;min-height:44px;padding:0 20px;border-radius:22px;border:1px solid var(--HighlightColor,#22bf84);background:transparent;color:var(--TextColor,#fff);font:inherit;font-size:calc(15px * var(--text-scale,1));cursor:pointer}
.odg-close:focus-visible{outline:2px solid var(--HighlightColor,#22bf84);outline-offset:2px}
@keyframes odg-drop{from{opacity:0;transform:translateY(-8px)}}
@keyframes odg-fade{from{opacity:0}}
@keyframes odg-rise{from{transform:translateY(100%)}}
@media (prefers-reduced-motion: reduce){.odg-toast,.odg-scrim,.odg-sheet{animation:none;transition:none}}
`;

/** Draws the banner and the leaderboard sheet into the page; does nothing where there is none. */
export class DomGamesServiceView implements GamesServiceView {
  /**
   * Reused across banners while it is still attached to the page.
   */
  private banners: HTMLElement | undefined;
  /**
   * Closes the sheet now open; undefined when there is none, so at most one sheet of this view is
   * up.
   */
  private closeSheet: (() => void) | undefined;

  /**
   * The document is asked for at each call, not at construction, so a view can be made where no
   * page exists.
   */
  constructor(
    private readonly documentOf: () => Document | undefined = () => globalThis.document,
  ) {}

  private prepared(): Document | undefined {
    const doc = this.documentOf();
    if (doc?.body == null) return undefined;
    // The id check keeps the style sheet single even when several views draw into the same
    // document.
    if (doc.getElementById(styleId) === null) {
      const style = doc.createElement("style");
      style.id = styleId;
      style.textContent = css;
      doc.head.append(style);
    }
    return doc;
  }

  showBanner(banner: BannerContent): void {
    const doc = this.prepared();
    if (doc === undefined) return;
    // If the region was taken out of the page, a toast added to it would not show, so a new one is
    // made.
    if (this.banners === undefined || !this.banners.isConnected) {
      // One live region that stays, so screen readers announce each toast added to it.
      const region = doc.createElement("div");
      region.className = "odg-banners";
      region.setAttribute("role", "status");
      region.setAttribute("aria-live", "polite");
      region.dataset.testid = "achievement-banner";
      doc.body.append(region);
      this.banners = region;
    }
    const toast = doc.createElement("div");
    toast.className = "odg-toast";
    const image = doc.createElement("img");
    image.src = banner.imageUrl;
    image.alt = "";
    const textBox = doc.createElement("div");
    const heading = doc.createElement("div");
    heading.className = "odg-toast-heading";
    heading.textContent = banner.heading;
    const name = doc.createElement("div");
    name.className = "odg-toast-name";
    name.textContent = banner.name;
    textBox.append(heading, name);
    toast.append(image, textBox);
    this.banners.append(toast);
    // Each toast has its own timers, so overlapping banners leave independently: the fade starts
    // after 3000 ms and removal follows 400 ms later. Removal does not wait for a transition
    // event, so it also happens when reduced motion turns transitions off.
    setTimeout(() => {
      toast.classList.add("odg-leaving");
      setTimeout(() => toast.remove(), fadeMs);
    }, bannerMs);
  }

  showLeaderboard(sheet: LeaderboardContent): void {
    const doc = this.prepared();
    if (doc === undefined) return;
    // Must come before activeElement is read: closing the earlier sheet gives focus back to its
    // opener, which the new sheet then remembers in place of a button that is gone.
    this.closeSheet?.();
    const active = doc.activeElement as HTMLElement | null;
    const opener = typeof active?.focus === "function" ? active : undefined;
    const titleId = "odg-leaderboard-title";

    const scrim = doc.createElement("div");
    scrim.className = "odg-scrim";
    scrim.dataset.testid = "leaderboard-scrim";

    const dialog = doc.createElement("div");
    dialog.className = "odg-sheet";
    dialog.setAttribute("role", "dialog");
    dialog.setAttribute("aria-modal", "true");
    dialog.setAttribute("aria-labelledby", titleId);
    dialog.dataset.testid = "leaderboard-sheet";

    const handle = doc.createElement("div");
    handle.className = "odg-handle";
    handle.setAttribute("aria-hidden", "true");
    const title = doc.createElement("h2");
    title.id = titleId;
    title.textContent = sheet.title;
    const description = doc.createElement("p");
    description.textContent = sheet.description;
    const player = doc.createElement("div");
    player.className = "odg-player";
    const picture = doc.createElement("img");
    picture.src = `data:image/png;base64,${sheet.playerPicture}`;
    picture.alt = "";
    const playerName = doc.createElement("span");
    playerName.textContent = sheet.playerName;
    player.append(picture, playerName);
    const scoreLabel = doc.createElement("div");
    scoreLabel.className = "odg-score-label";
    scoreLabel.textContent = sheet.scoreLabel;
    const score = doc.createElement("div");
    score.className = "odg-score";
    score.dataset.testid = "leaderboard-score";
    score.textContent = sheet.score;
    const close = doc.createElement("button");
    close.type = "button";
    close.className = "odg-close";
    close.textContent = sheet.closeLabel;
    dialog.append(handle, title, description, player, scoreLabel, score, close);

    // Listens on the document, so Escape and Tab work wherever focus is while the sheet is open.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault();
        closeNow();
      } else if (e.key === "Tab") {
        // The close button is the only control, so focus stays on it.
        e.preventDefault();
        close.focus();
      }
    };
    // The one way out for Escape, scrim, button and a following sheet. The identity check clears
    // the field only if it still refers to this sheet, and focus returns only to an opener still
    // in the page.
    const closeNow = () => {
      doc.removeEventListener("keydown", onKey);
      scrim.remove();
      dialog.remove();
      if (this.closeSheet === closeNow) this.closeSheet = undefined;
      if (opener?.isConnected) opener.focus();
    };
    scrim.addEventListener("click", closeNow);
    close.addEventListener("click", closeNow);
    doc.addEventListener("keydown", onKey);
    this.closeSheet = closeNow;

    doc.body.append(scrim, dialog);
    // An element can take focus only once it is in the document, so this follows the append.
    close.focus();
  }
}
