import type { PluginOption } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/**
 * The service worker that lets the installed app start offline: Workbox precaches every built
 * file under a revision of its own, so an update fetches only the files that changed. The page
 * registers it itself (`registerOfflineCache`) once the first task is interactive, so neither the
 * worker nor its downloads (sounds and pictures among them) compete with the first start.
 */
export function offlinePlugin(): PluginOption {
  return VitePWA({
    injectRegister: false,
    // public/manifest.webmanifest is the app's manifest as written.
    manifest: false,
    filename: "sw.js",
    workbox: {
      globPatterns: ["**/*.{html,js,css,webmanifest,svg,png,wav,mp3}"],
      // Only the bundler's hashed files carry their revision in the name; pictures under assets/
      // keep their names, so they need one.
      dontCacheBustURLsMatching: /-[\w-]{8}\.(?:js|css)$/,
      navigateFallback: "index.html",
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      // A font is fetched only where its script is on screen, then kept.
      runtimeCaching: [
        { urlPattern: /\.woff2$/, handler: "CacheFirst", options: { cacheName: "fonts" } },
      ],
    },
  });
}
