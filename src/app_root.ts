/** Something that can redraw everything beneath it with unchanged state. */
export interface Rebuildable {
  forceRebuild(): void;
}

/** The live app root and navigation bar, for services that must make them redraw. */
export const rebuildTargets: { root: Rebuildable | undefined; navBar: Rebuildable | undefined } = {
  root: undefined,
  navBar: undefined,
};
