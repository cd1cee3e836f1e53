import type { Plugin } from "vite";

/**
 * The built index.html preloads the app's main chunk and links its style sheets beside the small
 * entry that starts it after the first paint (`src/boot.ts`), so waiting for that paint costs no
 * extra round trip.
 */
export function paintFirstPlugin(): Plugin {
  return {
    name: "numora-paint-first",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const main = Object.values(context.bundle ?? {}).find(
          (file) => file.type === "chunk" && file.facadeModuleId?.endsWith("/src/main.tsx"),
        );
        if (!main) throw new Error("no chunk for src/main.tsx in the bundle");
        // Its style sheets are linked here too: the start-up view is drawn with them, and the
        // chunk's loader finds them present instead of fetching them after the paint.
        const sheets = [...(main.viteMetadata?.importedCss ?? [])].map((href) => ({
          tag: "link",
          attrs: { rel: "stylesheet", crossorigin: true, href: `./${href}` },
          injectTo: "head" as const,
        }));
        return [
          ...sheets,
          {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${main.fileName}` },
            injectTo: "head",
          },
        ];
      },
    },
  };
}
