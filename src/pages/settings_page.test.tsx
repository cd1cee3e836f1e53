// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../additionals/app_locale";
import { DataStorage } from "../additionals/data_storage";
import { SettingChanges } from "../additionals/setting_changes";
import { Settings } from "../additionals/settings";
import { MainApp } from "../main_app";
import { Haptics } from "../platform/audio_player";
import type { MemoryDocuments } from "../platform/memory_documents";
import { Platform } from "../platform/platform";
import { startAppServices } from "../test/app_services";
import type { RecordingGamesService } from "../test/recording_games_service";
import { SettingsPage } from "./settings_page";

/**
 * Set anew before each test; the Latin achievement test counts the calls recorded here.
 */
let games: RecordingGamesService;

// The services come first, because `deviceLanguages` reads `Settings.locale` and applies it at
// once.
beforeEach(async () => {
  games = await startAppServices();
  deviceLanguages("en-US");
});

/** With no language chosen the app follows these. */
function deviceLanguages(...tags: string[]): void {
  // A fresh object for each call, so a `loadScriptFont` that one test hangs on it is gone in the
  // next.
  Platform.locales = { preferred: () => tags, setDocumentLanguage: () => {} };
  // While `Settings.locale` is undefined the app goes by the tags just set; a chosen language
  // would win over them.
  AppLocale.apply(Settings.locale);
}
afterEach(cleanup);

/** The page under the app root, which applies the chosen language. */
function renderPage() {
  // The services already run from `beforeEach`, so the startup handed over has nothing to do, and
  // the settings page stands where the running app would be.
  render(<MainApp startup={async () => {}} running={() => <SettingsPage />} />);
}

/**
 * Reads the settings as they lie in the file, not as `Settings` holds them in memory. Waiting for
 * the storage to be idle lets pending writes land first. While the file doesn't exist the decoded
 * text is empty and `JSON.parse` throws, which a surrounding `waitFor` answers by trying again.
 */
async function stored(): Promise<Record<string, unknown>> {
  await DataStorage.idle();
  const bytes = (Platform.documents as MemoryDocuments).files.get("settings.json");
  return JSON.parse(new TextDecoder().decode(bytes));
}

/** A new process on the same files, as at the next start. */
async function restart(): Promise<void> {
  // The page goes first, so nothing mounted looks on while the state is reset.
  // `Platform.documents` stays as it is, and `Settings` is filled from what `DataStorage` reads
  // back out of it. Callers await `stored` before this, so that their change has reached the file.
  cleanup();
  DataStorage.resetForTests();
  Settings.resetForTests();
  await Settings.init(await DataStorage.init());
}

describe("the sliders", () => {
  // 2.5 lies halfway and goes up to 3; 4.49 is just short of halfway and goes down to 4.
  it.each([
    [1.4, 1],
    [2.5, 3],
    [3.6, 4],
    [4.49, 4],
  ])("a tap at %s on the difficulty stores the nearer stop %s on release", async (at, stop) => {
    renderPage();
    const difficulty = await screen.findByRole("slider", { name: "Difficulty" });
    fireEvent.input(difficulty, { target: { value: String(at) } });
    await waitFor(() => expect((difficulty as HTMLInputElement).value).toBe(String(stop)));
    // Moving alone stores nothing; the end of the touch does.
    expect(Settings.difficulty).toBe(1);
    // An input event stands for a move of the thumb, a change event for letting go, and it takes
    // the second to store the value.
    fireEvent.change(difficulty);
    expect(Settings.difficulty).toBe(stop);
    expect((await stored()).difficulty).toBe(stop);
  });

  it("stores the volume it shows, so the next start shows the same value", async () => {
    // Begins at 30, so the 50 found later is not the value the test started with.
    await SettingChanges.changeVolume(30);
    renderPage();
    const volume = await screen.findByRole("slider", { name: "Volume" });
    fireEvent.input(volume, { target: { value: "49.7" } });
    await waitFor(() => expect((volume as HTMLInputElement).value).toBe("50"));
    fireEvent.change(volume);
    expect(Settings.volume).toBe(50);
    await waitFor(async () => expect((await stored()).volume).toBe(50));

    await restart();
    renderPage();
    expect(
      ((await screen.findByRole("slider", { name: "Volume" })) as HTMLInputElement).value,
    ).toBe("50");
  });
});

describe("the language list", () => {
  // After the device entry the order is that of the language codes (de, en, es, fr, hi, it, la,
  // ru), not of the names shown.
  const englishNames = [
    "System",
    "German",
    "English",
    "Spanish",
    "French",
    "Hindi",
    "Italian",
    "Latin",
    "Russian",
  ];

  it("lists the device entry, then the eight languages, none marked, the current one as hint", async () => {
    renderPage();
    const list = (await screen.findByRole("combobox", { name: "Language" })) as HTMLSelectElement;
    // The hidden option is the hint on the closed list, not an entry to choose, so it is left out
    // of the comparison.
    const entries = [...list.options].filter((o) => !o.hidden);
    expect(entries.map((o) => o.textContent)).toEqual(englishNames);
    expect(entries.some((o) => o.selected)).toBe(false);
    // What is selected is the hidden hint. It reads "System" because no language has been chosen.
    expect(list.selectedOptions[0]?.textContent).toBe("System");

    // Changed past the page, not through its list: the hint has to follow the settings themselves.
    await act(() => SettingChanges.changeLocale("en"));
    await waitFor(() => expect(list.selectedOptions[0]?.textContent).toBe("English"));
  });

  it("switches the texts at once and stores the choice; the device entry stores system", async () => {
    deviceLanguages("it-IT");
    renderPage();
    const list = await screen.findByRole("combobox", { name: "Lingua" });
    fireEvent.change(list, { target: { value: "de" } });
    // The list is looked up again by its German label, so finding it already shows that the texts
    // have switched.
    const german = await screen.findByRole("combobox", { name: "Sprache" });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Einstellungen");
    expect((german as HTMLSelectElement).selectedOptions[0]?.textContent).toBe("Deutsch");
    expect(Settings.locale).toBe("de");
    expect((await stored()).language).toBe("de");

    // The device entry goes by three names: "sys" is the option's value, undefined is what
    // `Settings.locale` becomes, and "system" is what the file holds.
    fireEvent.change(german, { target: { value: "sys" } });
    // Following the device, which is Italian here.
    const italian = await screen.findByRole("combobox", { name: "Lingua" });
    expect((italian as HTMLSelectElement).selectedOptions[0]?.textContent).toBe("Sistema");
    expect(Settings.locale).toBeUndefined();
    await waitFor(async () => expect((await stored()).language).toBe("system"));
  });

  it("switches to Hindi once its script's font is ready, so no text is drawn without its glyphs", async () => {
    const asked: string[] = [];
    let ready = () => {};
    // Stands in for the font loader and keeps the promise's `resolve` in `ready`, so the test
    // decides when the font has arrived. Until then the heading must stay English and the locale
    // unset.
    Platform.locales.loadScriptFont = (code) => {
      asked.push(code);
      return new Promise((resolve) => {
        ready = resolve;
      });
    };
    renderPage();
    const list = await screen.findByRole("combobox", { name: "Language" });
    fireEvent.change(list, { target: { value: "hi" } });
    expect(asked).toEqual(["hi"]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Settings");
    expect(Settings.locale).toBeUndefined();
    // Calls whatever `ready` holds by now, which is the `resolve` of the load asked for above;
    // `act` lets the redraw follow.
    await act(async () => ready());
    expect(await screen.findByRole("combobox", { name: "भाषा" })).toBeTruthy();
    expect(Settings.locale).toBe("hi");
  });

  it("unlocks the Latin achievement on every choice of Latin, and only then", async () => {
    renderPage();
    // Filters the recorded calls afresh each time it is called, so it also sees unlocks that came
    // in late.
    const unlocks = () =>
      games.calls.filter((c) => c.name === "unlock" && JSON.stringify(c.args).includes("latina"));
    // `name` is the list's label in the language shown at that moment, so each step has to give
    // the label the step before left behind: "Langue" after French, "Lingua" after Latin.
    const choose = async (name: string, code: string) =>
      fireEvent.change(await screen.findByRole("combobox", { name }), { target: { value: code } });
    await choose("Language", "fr");
    await choose("Langue", "la");
    expect(await screen.findByRole("heading", { name: "Optiones" })).toBeTruthy();
    await choose("Lingua", "en");
    await choose("Language", "la");
    // Of the four choices two were Latin. French and English add no unlock, and the second Latin
    // counts although the first had already unlocked it.
    await waitFor(() => expect(unlocks()).toHaveLength(2));
  });
});

describe("the hints switch", () => {
  it("is on at first, and off holds at the next start", async () => {
    renderPage();
    const hints = (await screen.findByRole("checkbox", { name: "Hints" })) as HTMLInputElement;
    expect(hints.checked).toBe(true);
    fireEvent.click(hints);
    // The file is asked first, as the restart below has nothing else to read the choice from.
    await waitFor(async () => expect((await stored()).hints).toBe(false));
    expect(hints.checked).toBe(false);

    await restart();
    renderPage();
    const again = (await screen.findByRole("checkbox", { name: "Hints" })) as HTMLInputElement;
    expect(again.checked).toBe(false);
  });
});

describe("the contrast switch", () => {
  it("recolours the page at once, on a light device that asks for no more contrast, and holds at the next start", async () => {
    // A light device with no wish for more contrast, so the darker text further down comes from
    // the switch. `onChange` hands back a function that ends the subscription, here an empty one.
    Platform.brightness = {
      isDark: () => false,
      moreContrast: () => false,
      onChange: () => () => {},
    };
    // Comes after the brightness is swapped, and sets the mode that already holds, so the theme
    // choice itself stays the same.
    await SettingChanges.changeThemeMode(Settings.themeMode);
    renderPage();
    // Reads the colour from the root element's inline style, where the theme puts it as a custom
    // property.
    const textColor = () => document.documentElement.style.getPropertyValue("--TextColor");
    const contrast = (await screen.findByRole("checkbox", {
      name: "High contrast",
    })) as HTMLInputElement;
    expect([contrast.checked, textColor()]).toEqual([false, "rgb(128 128 128)"]);
    fireEvent.click(contrast);
    await waitFor(() => expect(textColor()).toBe("rgb(26 26 26)"));
    expect(contrast.checked).toBe(true);
    expect((await stored()).highContrast).toBe(true);

    await restart();
    renderPage();
    const again = (await screen.findByRole("checkbox", {
      name: "High contrast",
    })) as HTMLInputElement;
    expect([again.checked, textColor()]).toEqual([true, "rgb(26 26 26)"]);
  });
});

describe("tap feedback", () => {
  it.each([
    [50, 2],
    [0, 0],
  ])("at volume %s the two drop-downs vibrate %s times", async (volume, expected) => {
    // The empty implementation keeps the device from being asked to vibrate while the calls are
    // still counted.
    const tap = vi.spyOn(Haptics, "tap").mockImplementation(() => {});
    Settings.volume = volume;
    renderPage();
    // A click without a change event: opening the list is what vibrates, not choosing from it. One
    // tap for each list makes 2, and volume 0 silences both.
    fireEvent.click(await screen.findByRole("combobox", { name: "Brightness" }));
    fireEvent.click(screen.getByRole("combobox", { name: "Language" }));
    expect(tap).toHaveBeenCalledTimes(expected);
  });
});

describe("the information panel", () => {
  it("opens and closes on the icon, closes on the cross, and gives the focus back", async () => {
    renderPage();
    const info = await screen.findByRole("button", { name: "Info" });
    // Looks the panel up anew on each call, because the element is removed on closing and built
    // again on opening. It gives null while the panel is closed.
    const panel = () => screen.queryByRole("region", { name: "Info" });
    expect(panel()).toBeNull();
    fireEvent.click(info);
    await waitFor(() => expect(info.getAttribute("aria-expanded")).toBe("true"));
    expect(within(panel() as HTMLElement).getByText("Telvaro")).toBeTruthy();
    expect(panel()?.textContent).toContain("It was created to easily learn the conversion");
    fireEvent.click(info);
    await waitFor(() => expect(panel()).toBeNull());

    fireEvent.click(info);
    const close = await screen.findByRole("button", { name: "Close" });
    fireEvent.click(close);
    await waitFor(() => expect(panel()).toBeNull());
    // `fireEvent.click` doesn't move the focus by itself, so the icon has it here because closing
    // put it there.
    expect(document.activeElement).toBe(info);

    // Escape closes it too, from the icon and from inside the panel.
    for (const from of [() => info, () => screen.getByRole("button", { name: "Close" })]) {
      // Opened again in each round. The key's target is a function for that reason: the cross
      // doesn't exist until the panel is open.
      fireEvent.click(info);
      await waitFor(() => expect(panel()).not.toBeNull());
      fireEvent.keyDown(from(), { key: "Escape" });
      await waitFor(() => expect(panel()).toBeNull());
      expect(document.activeElement).toBe(info);
    }
  });
});
