import { Platform } from "./platform";

/** Hands the bytes to the browser as a download of the given name. */
export function download(name: string, type: string, bytes: Uint8Array | Blob): void {
  const blob = bytes instanceof Blob ? bytes : new Blob([new Uint8Array(bytes)], { type });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // Late enough for the browser to have started the download.
    Platform.scheduler.after(10_000, () => URL.revokeObjectURL(url));
  }
}
