import { useState } from "preact/hooks";

/** The screen model made on the first render and kept for the component's life. */
export function useModel<T>(create: () => T): T {
  const [model] = useState(create);
  return model;
}
