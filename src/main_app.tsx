import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { AppLocale } from "./additionals/app_locale";
import { CustomColors } from "./additionals/colors";
import { Responsive } from "./additionals/responsive";
import { Settings } from "./additionals/settings";
import { useObservable } from "./components/use_observable";
import { applyPalette } from "./palette_css";
import { Platform } from "./platform/platform";

export interface MainAppProps {
  /** The start-up sequence; it runs once, on the first build. */
  startup: () => Promise<void>;
  /** The view shown once start-up has ended. */
  running: () => preact.ComponentChild;
}

/** Runs the start-up once, then shows the running view; redraws all on a new language, palette or size. */
export function MainApp({ startup, running }: MainAppProps) {
  const [started, setStarted] = useState(false);
  useObservable(AppLocale.changes);
  useObservable(Responsive.changes);
  // The first start-up given is the one that runs.
  const firstStartup = useRef(startup);

  useEffect(() => {
    firstStartup
      .current()
      .catch((e: unknown) => Platform.console.log(`start-up failed: ${String(e)}`))
      .finally(() => setStarted(true));
  }, []);
  // The palette reaches the page the moment it changes, before any view redraws.
  useLayoutEffect(() => {
    applyPalette();
    return CustomColors.changes.subscribe(applyPalette);
  }, []);
  useEffect(() => Responsive.follow(), []);
  // With the theme on system, the palette follows the device while the app runs.
  useEffect(() => Platform.brightness.onChange(() => Settings.applyPalette()), []);

  const style = { "--text-scale": String(Responsive.textScale()) };
  return (
    <div class="app-root" style={style}>
      {started ? (
        running()
      ) : (
        <div class="startup" aria-busy="true">
          {/* The same markup as index.html's, so the first render takes it over unchanged. */}
          <div class="spinner" role="progressbar" data-testid="startup-progress">
            <svg viewBox="0 0 40 40" aria-hidden="true">
              <circle class="spinner-track" cx="20" cy="20" r="18" />
              <circle class="spinner-arc" cx="20" cy="20" r="18" />
            </svg>
          </div>
        </div>
      )}
    </div>
  );
}
