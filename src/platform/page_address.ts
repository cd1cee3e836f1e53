/** The address the app was opened at, without its fragment: what a link into the app starts with. */
export function pageAddress(): string {
  return location.href.split("#")[0];
}
