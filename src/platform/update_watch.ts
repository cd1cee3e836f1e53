import { Platform } from "./platform";

/** How often an open page asks whether a new version has been published. */
const updateCheckMs = 60 * 60 * 1000;

/**
 * Calls `ready` once a new version is installed beside the one this page runs. Its `apply` lets
 * the new worker take over and reloads into it; where another tab has already let it in, it only
 * reloads. The page runs under a worker already, so a worker installed now is a new version.
 */
export function watchForUpdates(
  registration: ServiceWorkerRegistration,
  ready: (apply: () => void) => void,
): void {
  const workers = navigator.serviceWorker;
  let asked = false;
  const reload = () => window.location.reload();
  const offer = (waiting: ServiceWorker) =>
    ready(() => {
      asked = true;
      workers.addEventListener("controllerchange", reload, { once: true });
      waiting.postMessage({ type: "SKIP_WAITING" });
    });
  const follow = (installing: ServiceWorker | null) =>
    installing?.addEventListener("statechange", () => {
      if (installing.state === "installed") offer(installing);
    });
  if (registration.waiting) offer(registration.waiting);
  follow(registration.installing);
  registration.addEventListener("updatefound", () => follow(registration.installing));
  workers.addEventListener("controllerchange", () => {
    if (!asked) ready(reload);
  });
  // A tab kept open for days would otherwise hear of a release only when it is opened again.
  Platform.scheduler.every(updateCheckMs, () => {
    registration.update().catch(() => {});
  });
}
