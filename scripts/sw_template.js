// Service worker: serves the app from its cache so it starts without a network.
const CACHE = __VERSION__;
const FILES = __FILES__;

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      const hit = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
      if (hit) return hit;
      try {
        const response = await fetch(request);
        if (response.ok && new URL(request.url).pathname.endsWith(".woff2")) {
          await cache.put(request, response.clone());
        }
        return response;
      } catch (error) {
        // Offline navigation to any path of the app: answer with the app itself.
        if (request.mode === "navigate") return (await cache.match("./")) ?? Response.error();
        throw error;
      }
    }),
  );
});
