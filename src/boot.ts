// The page's entry: index.html has drawn the start-up view; the app's code runs once that view
// is on screen, so the first paint never waits for the bundle to be evaluated. The bundle itself
// is already on its way (a modulepreload link in index.html).
requestAnimationFrame(() => {
  setTimeout(() => {
    import("./main").catch((e: unknown) => console.log(`start-up failed: ${String(e)}`));
  });
});
