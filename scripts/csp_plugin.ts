import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/**
 * The built page's Content-Security-Policy: only the app's own scripts, styles, images, media,
 * fonts and workers, no eval. The page's inline script (the early read of the files) and inline
 * style (the start-up view's) are allowed by their hashes, computed here from the text that ships,
 * so an edit cannot break them.
 */
const emptyStyle = `sha256-${createHash("sha256").update("").digest("base64")}`;

export function cspPlugin(): Plugin {
  return {
    name: "numora-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const hashesOf = (tag: string) =>
          [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, "g"))].map(
            ([, body]) => `'sha256-${createHash("sha256").update(body).digest("base64")}'`,
          );
        const hashes = hashesOf("script");
        const policy = [
          "default-src 'self'",
          `script-src 'self' ${hashes.join(" ")}`.trim(),
          // The capture library reads the page's fonts through an empty style element of a
          // scratch document, which inherits this policy; its rules go in through the CSSOM.
          `style-src 'self' '${emptyStyle}' ${hashesOf("style").join(" ")}`.trim(),
          // Shared pictures are drawn from data: and blob: images.
          "img-src 'self' data: blob:",
          "media-src 'self' blob:",
          // The page's fonts come from the app; a shared picture carries its own as data: inside
          // the SVG image it is drawn from, which this policy does not govern.
          "font-src 'self'",
          "connect-src 'self' data: blob:",
          "worker-src 'self'",
          "manifest-src 'self'",
          "object-src 'none'",
          "base-uri 'self'",
          "form-action 'none'",
        ].join("; ");
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: policy },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}
