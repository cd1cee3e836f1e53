/** How the palette is chosen; the index is what settings.json stores. */
export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}
