import type { Plugin } from "vite";

/**
 * The built index.html preloads the app's main chunk and its style sheets beside the small entry
 * that starts it after the first paint (`src/boot.ts`), so waiting for that paint costs no extra
 * round trip. The sheets are preloaded, not linked: a linked sheet holds back the first paint,
 * which needs only the page's own inline style.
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
        // The chunk's loader links them before the code runs, from what the preload fetched.
        const sheets = [...(main.viteMetadata?.importedCss ?? [])].map((href) => ({
          tag: "link",
          attrs: { rel: "preload", as: "style", crossorigin: true, href: `./${href}` },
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
