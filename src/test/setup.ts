import { afterEach, beforeEach } from "vitest";
import { resetAllServicesForTests } from "../additionals/process_state";

// Every test starts the process-wide services afresh, as a new process would.
beforeEach(resetAllServicesForTests);

// Component tests render into jsdom; unmount after each so tests never see each other's trees.
afterEach(async () => {
  if (typeof document === "undefined") return;
  const { cleanup } = await import("@testing-library/preact");
  cleanup();
});
