/*
 * Draws the settings page and turns what the user does into calls on one `SettingsPageModel`,
 * which lives as long as the page. The slider positions and whether the information panel is open
 * come from the model's observables; the other settings are read straight from `Settings` during
 * the render, with a subscription to its changes for the redraw. A slider reports each move and
 * then, separately, the end of the move, so a value can be shown before it is stored. The
 * information panel can be closed from several places, and all but the icon's own click go through
 * one function that also returns the focus.
 */
import { ProgressTransfer } from "../components/progress_transfer";
import "./settings_page.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { LanguageType, supportedLanguages } from "../additionals/language";
import { Responsive } from "../additionals/responsive";
import { languageName, themeModeName, themeModes } from "../additionals/setting_names";
import { Settings } from "../additionals/settings";
import { closeOnEscape } from "../components/close_on_escape";
import { CloseIcon, Icon, type IconProps } from "../components/icons";
import { useObservable } from "../components/use_observable";
import { AppLocalizations, text } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { AssignmentInfoNote, AssignmentSection } from "./assignment_section";
import { difficultyRange, SettingsPageModel, signature, volumeRange } from "./settings_page_model";

/** Only this page opens the information panel, so its icon is drawn here. */
const InfoIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5" />
    <circle cx="12" cy="7.7" r=".4" fill="currentColor" />
  </Icon>
);

/**
 * The device entry leads, then the languages in the order of their own list. These values are what
 * `changeLanguage` receives.
 */
const languageEntries = [LanguageType.system, ...supportedLanguages] as const;
/**
 * The numbers drawn under the difficulty slider. They are written out here and not derived from
 * `difficultyRange`, so a change of that range needs one here too.
 */
const difficultyStops = [1, 2, 3, 4, 5] as const;

/**
 * An input's value is text, so it is turned into a number. The theme list uses the result as an
 * index into `themeModes`, which works as long as each mode's number is its place in that list.
 */
const numberOf = (e: Event) => Number((e.currentTarget as HTMLInputElement).value);

/**
 * The slider keeps no position of its own: `value` comes from the model, and `slide` and `release`
 * report back to it. `children` are drawn under the track.
 */
interface SliderProps {
  id: string;
  range: { readonly min: number; readonly max: number };
  value: number;
  /** The thumb moved; returns where the model put it. */
  slide: (position: number) => number;
  /**
   * Takes no position, because the model already has the last one from `slide`. It hangs on the
   * change event, which a range input fires when the move ends.
   */
  release: () => void;
  children?: preact.ComponentChildren;
}

/** A native range input that shows the model's value and hands over the end of a move. */
function Slider({ id, range, value, slide, release, children }: SliderProps) {
  // How far along the track the thumb sits, for the filled part of the track.
  const fraction = (value - range.min) / (range.max - range.min);
  // At 3 in a range from 1 to 5 the fraction is (3 − 1) / (5 − 1) = 0.5, so half the track is
  // filled. `max` has to lie above `min`, or this would divide by zero.
  return (
    <div class="settings-slider">
      <input
        id={id}
        type="range"
        min={range.min}
        max={range.max}
        step={1}
        value={value}
        style={{ "--fraction": String(fraction) }}
        onInput={(e) => {
          const input = e.currentTarget;
          // Kept as text, because `input.value` is text and the two are compared below. If the
          // thumb reports 49.7 and the model settles on 50, "50" differs from "49.7" and is
          // written into the input.
          const shown = String(slide(Number(input.value)));
          // Without a change of the model there is no redraw to put the thumb back.
          if (input.value !== shown) input.value = shown;
        }}
        onChange={release}
      />
      {children}
    </div>
  );
}

/** A setting that is on or off, the check box after its label. */
function CheckRow(props: { label: string; checked: boolean; change: (on: boolean) => void }) {
  // The label encloses the box, which names it and makes the text clickable without an id. The new
  // state goes out through `change`, and `checked` comes back from the settings on the next
  // redraw.
  return (
    <label class="settings-label settings-check">
      {props.label}
      <input
        type="checkbox"
        checked={props.checked}
        onChange={(e) => props.change((e.currentTarget as HTMLInputElement).checked)}
      />
    </label>
  );
}

/** Difficulty, auto-continue, theme and contrast, language and volume, and a short panel about the app. */
export function SettingsPage() {
  // Passed as a function, so the model is built on the first render and then kept. A new one on
  // each redraw would lose the slider positions and the open panel.
  const [model] = useState(() => new SettingsPageModel());
  // The result isn't needed, just the redraw: the check boxes, the theme list and the language
  // hint read `Settings` directly and would otherwise go on showing old values.
  useObservable(Settings.changes);
  // These three change without a stored setting changing, for example while a thumb is still being
  // dragged, so they are observed one by one.
  const difficulty = useObservable(model.difficulty);
  const volume = useObservable(model.volume);
  const showInfoScreen = useObservable(model.showInfoScreen);
  // Receives the focus when the panel closes.
  const infoButton = useRef<HTMLButtonElement>(null);
  const infoPanel = useRef<HTMLElement>(null);
  // On a short screen the panel opens below the fold.
  useEffect(() => {
    // Runs after the panel is in the document, so the ref is set. "nearest" scrolls just as far as
    // needed, and not at all if the panel is already in view. The second `?.` covers environments
    // without `scrollIntoView`, such as jsdom.
    if (showInfoScreen) infoPanel.current?.scrollIntoView?.({ block: "nearest" });
  }, [showInfoScreen]);

  const texts = AppLocalizations.of();
  // Asked on each render; it decides the class of both drop-downs and the size of the icons.
  const tablet = Responsive.isTablet();
  const dropDown = `settings-select${tablet ? " tablet" : ""}`;
  const iconSize = tablet ? 34 : 26;

  // Shared by the cross and by Escape, whether pressed on the icon or inside the panel. A click on
  // the icon uses `toggleInfo` instead, as the focus needs no moving there.
  const closeInfo = () => {
    model.closeInfo();
    // The cross goes away with the panel; the focus goes back to what opened it.
    infoButton.current?.focus();
  };

  return (
    <section class="page settings-page">
      <h1 class="page-title">{text("settings")}</h1>
      <div class="panel settings-box">
        <div class="settings-column">
          <label class="settings-label" for="settings-difficulty">
            {text("difficulty")}
          </label>
          <Slider
            id="settings-difficulty"
            range={difficultyRange}
            value={difficulty}
            slide={(p) => model.slideDifficulty(p)}
            release={() => model.releaseDifficulty()}
          >
            <div class="slider-stops" aria-hidden="true">
              {difficultyStops.map((stop) => (
                <span key={stop} class={stop <= difficulty ? "active" : undefined}>
                  {stop}
                </span>
              ))}
            </div>
          </Slider>

          <CheckRow
            label={text("autoContinue")}
            checked={Settings.autoContinue}
            change={(on) => model.changeAutoContinue(on)}
          />

          <CheckRow
            label={text("hints")}
            checked={Settings.hints}
            change={(on) => model.changeHints(on)}
          />

          <label class="settings-label" for="settings-theme">
            {text("brightness")}
          </label>
          <span class="settings-select-frame">
            <select
              id="settings-theme"
              class={dropDown}
              value={String(Settings.themeMode)}
              onClick={() => model.tapDropDown()}
              onChange={(e) => model.changeThemeMode(themeModes[numberOf(e)])}
            >
              {themeModes.map((mode) => (
                <option key={mode} value={String(mode)}>
                  {themeModeName(mode, texts)}
                </option>
              ))}
            </select>
          </span>

          <CheckRow
            label={text("highContrast")}
            checked={Settings.highContrast}
            change={(on) => model.changeHighContrast(on)}
          />

          <label class="settings-label" for="settings-language">
            {text("language")}
          </label>
          {/* No entry is marked: the closed list shows the current language as its hint. */}
          <span class="settings-select-frame">
            <select
              id="settings-language"
              class={dropDown}
              value=""
              onClick={() => model.tapDropDown()}
              onChange={(e) => {
                // One of `languageEntries`: the hint's option is disabled and hidden, so it can't
                // be picked.
                const code = (e.currentTarget as HTMLSelectElement).value;
                // The change runs on after this handler returns, for instance while a script's
                // font loads. A failure is logged here; without the `catch` it would end as an
                // unhandled rejection.
                model
                  .changeLanguage(code)
                  .catch((err: unknown) =>
                    Platform.console.log(`changing the language failed: ${String(err)}`),
                  );
              }}
            >
              <option value="" disabled hidden>
                {languageName(Settings.locale, texts)}
              </option>
              {languageEntries.map((code) => (
                <option key={code} value={code}>
                  {languageName(code, texts)}
                </option>
              ))}
            </select>
          </span>

          <label class="settings-label" for="settings-volume">
            {text("volume")}
          </label>
          <Slider
            id="settings-volume"
            range={volumeRange}
            value={volume}
            slide={(p) => model.slideVolume(p)}
            release={() => model.releaseVolume()}
          />
        </div>
        <button
          ref={infoButton}
          type="button"
          class="settings-corner-button"
          aria-label={text("info")}
          aria-expanded={showInfoScreen}
          aria-controls="settings-info"
          onClick={() => model.toggleInfo()}
          onKeyDown={(e) => {
            // Opening the panel leaves the focus on the icon, outside the panel, so the panel's
            // own key handler doesn't hear keys pressed here. While the panel is closed, Escape is
            // left alone.
            if (showInfoScreen) closeOnEscape(e, closeInfo);
          }}
        >
          <InfoIcon size={iconSize} />
        </button>
      </div>
      {showInfoScreen && (
        <section
          ref={infoPanel}
          id="settings-info"
          class="panel info-panel"
          aria-labelledby="settings-info-title"
          onKeyDown={(e) => closeOnEscape(e, closeInfo)}
        >
          <h2 id="settings-info-title" class="info-title">
            {text("info")}
          </h2>
          <p class="info-text">{text("devInfo")}</p>
          <AssignmentInfoNote />
          <p class="info-text">{signature}</p>
          <ProgressTransfer />
          <button
            type="button"
            class="settings-corner-button"
            aria-label={AppLocale.material.closeButtonTooltip}
            onClick={closeInfo}
          >
            <CloseIcon size={iconSize - 2} />
          </button>
        </section>
      )}
      <AssignmentSection />
    </section>
  );
}
