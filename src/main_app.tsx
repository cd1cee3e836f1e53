import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { AppLocale } from "./additionals/app_locale";
import { CustomColors } from "./additionals/colors";
import { Responsive } from "./additionals/responsive";
import { Settings } from "./additionals/settings";
import { type Rebuildable, rebuildTargets } from "./app_root";
import { applyPalette } from "./palette_css";
import { Platform } from "./platform/platform";

/** What other parts may ask of the app root: `forceRebuild` redraws everything, start-up is not repeated. */
export type AppRootState = Rebuildable;

export const supportedLanguages = ["de", "en", "es", "fr", "hi", "it", "la", "ru"] as const;

function useRebuild(): () => void {
  const [, setBuild] = useState(0);
  return () => setBuild((n) => n + 1);
}

export interface MainAppProps {
  /** The start-up sequence; it runs once, on the first build. */
  startup: () => Promise<void>;
  /** The view shown once start-up has ended. */
  running: () => preact.ComponentChild;
}

export function MainApp({ startup, running }: MainAppProps) {
  const rebuild = useRebuild();
  const [started, setStarted] = useState(false);
  // Created on the first build and kept for the life of the root, so it never runs twice.
  useState(() =>
    startup()
      .catch((e: unknown) => Platform.console.log(`start-up failed: ${String(e)}`))
      .finally(() => setStarted(true)),
  );

  CustomColors.setThemeMode(Settings.themeMode);
  AppLocale.apply(Settings.locale);
  useLayoutEffect(applyPalette);

  useLayoutEffect(() => {
    rebuildTargets.root = { forceRebuild: rebuild };
    return () => {
      rebuildTargets.root = undefined;
    };
  }, []);
  useEffect(() => Platform.viewport.onChange(rebuild), []);
  // With the theme on system, the palette follows the device while the app runs.
  useEffect(() => Platform.brightness.onChange(rebuild), []);

  const style = { "--text-scale": String(Responsive.textScale()) };
  return (
    <div class="app-root" style={style}>
      {started ? (
        running()
      ) : (
        <div class="startup" aria-busy="true">
          <div class="spinner" role="progressbar" data-testid="startup-progress" />
        </div>
      )}
    </div>
  );
}

/** The state of the mounted app root, or undefined when none is mounted. */
MainApp.of = (): AppRootState | undefined => rebuildTargets.root;
