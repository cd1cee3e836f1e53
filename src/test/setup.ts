import { afterEach } from "vitest";

// Component tests render into jsdom; unmount after each so tests never see each other's trees.
afterEach(async () => {
  if (typeof document === "undefined") return;
  const { cleanup } = await import("@testing-library/preact");
  cleanup();
});
