import { expect, it } from "vitest";
import { binKind, hexKind, keyboardHeight } from "../additionals/keyboard_kinds";
import { keyboardRoom } from "./keyboard_room";

const tablet = { isTablet: true, textScale: 1.5 };
const phone = { isTablet: false, textScale: 1 };

it.each([
  // The whole hex panel (586 of 1138) leaves the task in view above it: no cap.
  ["a tablet upright", hexKind, { ...tablet, height: 1138 }, 540],
  ["a tablet on its side", hexKind, { ...tablet, height: 712 }, Math.floor(0.45 * 712 - 46)],
  ["a desktop of 800", hexKind, { ...tablet, height: 800 }, Math.floor(0.45 * 800 - 46)],
  ["a desktop of 1080", hexKind, { ...tablet, height: 1080 }, 540],
  // Below 500 the panel covers the bottom bar, which leaves the whole hex panel room at 412.
  ["a phone on its side", hexKind, { ...phone, height: 412 }, 180],
  // At 360 only the 45 % are left, and keys keep a touch target's height.
  ["a low phone on its side", hexKind, { ...phone, height: 360 }, 3 * 49],
  ["a tablet on its side, binary", binKind, { ...tablet, height: 712 }, 180],
] as const)("on %s the keys take %i", (_name, kind, screen, keys) => {
  expect(keyboardHeight(kind, screen.isTablet, keyboardRoom(kind, screen))).toBe(keys);
});
