// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CustomColors } from "./additionals/colors";
import { Observable } from "./additionals/observable";
import { SettingChanges } from "./additionals/setting_changes";
import { ThemeMode } from "./additionals/settings";
import { appPages } from "./app_pages";
import { useObservable } from "./components/use_observable";
import { MainApp } from "./main_app";
import { NavBar } from "./nav_bar";
import { Haptics } from "./platform/audio_player";
import { Platform } from "./platform/platform";
import { startAppServices } from "./test/app_services";

/**
 * Counts calls of `Haptics.tap` within one test. It starts again from 0 before each test, so a
 * test can expect exact totals.
 */
let vibrations: number;

beforeEach(async () => {
  await startAppServices();
  // With the theme mode on system, this stub decides the brightness: dark. `onChange` hands back
  // an unsubscribe function that does nothing, as the stub reports no changes.
  Platform.brightness = { isDark: () => true, onChange: () => () => {} };
  CustomColors.setThemeMode(ThemeMode.system);
  vibrations = 0;
  vi.spyOn(Haptics, "tap").mockImplementation(() => {
    vibrations++;
  });
});

const count = new Observable(0);
/**
 * Lives outside `Counter` because a page is rendered without props, so there is no other way to
 * hand it a list to write to.
 */
const countSeen: number[] = [];
/** A page that draws an observable of its own, and notes each value it drew. */
function Counter() {
  const n = useObservable(count);
  countSeen.push(n);
  return <p>{`count ${n}`}</p>;
}

/**
 * Reads the inline custom property on the root element, so the expected colours must match the
 * written string exactly, spaces included.
 */
const rootColor = () => document.documentElement.style.getPropertyValue("--PrimaryColor");

describe("NavBar", () => {
  it("shows the practice page first, builds another page when it is first shown, and keeps the pages alive", async () => {
    render(<NavBar pages={appPages} initialIndex={0} />);
    expect(screen.getByTestId("nav-home").getAttribute("aria-current")).toBe("page");
    expect(screen.queryByRole("heading", { name: "Settings" })).toBeNull();
    // Kept to compare after the round trip: the same number afterwards shows that the page kept
    // its state while another page was in front.
    const task = screen.getByTestId("given-number").textContent;
    fireEvent.click(screen.getByTestId("nav-settings"));
    expect(await screen.findByRole("heading", { name: "Settings" })).toBeTruthy();
    // `getByTestId` finds elements on hidden pages too, so this shows both that the practice page
    // is still in the document and that its slot is hidden.
    expect(screen.getByTestId("given-number").closest("[hidden]")).not.toBeNull();
    fireEvent.click(screen.getByTestId("nav-home"));
    expect(screen.getByTestId("given-number").textContent).toBe(task);
  });

  it("builds the pages not yet shown ahead, hidden, one per quiet moment", async () => {
    // Stands in for the scheduler: the frame puts its next build here, and the test decides when
    // it runs. A build asks for the following one itself, so one `shift` is one quiet moment.
    const moments: Array<() => void> = [];
    render(
      <NavBar pages={appPages} initialIndex={0} buildAhead={(build) => moments.push(build)} />,
    );
    // Opened by hand before the first moment runs. The build ahead must then skip it, which leaves
    // Challenge and then Settings to be built, in the order of `appPages`.
    fireEvent.click(screen.getByTestId("nav-statistics"));
    expect(await screen.findByRole("heading", { name: "Statistics" })).toBeTruthy();
    // Without `hidden: true` the query would pass over headings in hidden slots, and a page built
    // ahead could not be told from one not built.
    const heading = (name: string) => screen.queryByRole("heading", { name, hidden: true });
    expect(heading("Challenge")).toBeNull();
    await act(() => moments.shift()?.());
    expect(await screen.findByRole("heading", { name: "Challenge", hidden: true })).toBeTruthy();
    expect(heading("Settings")).toBeNull();
    await act(() => moments.shift()?.());
    expect(await screen.findByRole("heading", { name: "Settings", hidden: true })).toBeTruthy();
    // Every page is built: no more moments are asked for, and the shown page stays shown.
    await act(() => moments.shift()?.());
    // Empty because `next` returns before it asks for another moment once `findIndex` gives -1.
    expect(moments).toEqual([]);
    expect(screen.getByRole("heading", { name: "Statistics" })).toBeTruthy();
    expect(heading("Settings")?.closest("[hidden]")).not.toBeNull();
  });

  it("lays a page built ahead out once, unseen, and then hides it", async () => {
    const moments: Array<() => void> = [];
    // What each read of a slot's height saw: a hidden slot is not laid out.
    const reads: { hidden: boolean; unseen: boolean; title?: string }[] = [];
    // jsdom does no layout, so the getter is replaced by one that notes the state of the slot at
    // the moment it is read. It has to be a `function`, not an arrow, to get the element as
    // `this`.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      reads.push({
        hidden: this.hasAttribute("hidden"),
        unseen: this.getAttribute("aria-hidden") === "true" && this.hasAttribute("inert"),
        title: this.querySelector("h1")?.textContent ?? undefined,
      });
      return 0;
    });
    render(
      <NavBar pages={appPages} initialIndex={0} buildAhead={(build) => moments.push(build)} />,
    );
    await act(() => moments.shift()?.());
    const challenge = await screen.findByRole("heading", { name: "Challenge", hidden: true });
    // Exactly one read: the layout effect measures the slot and clears `warming`, and its second
    // run returns early. The title shows that the page's content was already in place when it was
    // measured.
    expect(reads).toEqual([{ hidden: false, unseen: true, title: "Challenge" }]);
    const slot = challenge.closest("[hidden]");
    expect(slot?.hasAttribute("inert")).toBe(false);
  });

  it("draws only the pages shown and hidden on a switch, and a hidden page changed meanwhile once it is shown again", async () => {
    const drawn: string[] = [];
    // Each page is swapped for one that notes its label when drawn; the rest of the item stays, as
    // the bar needs its label, icon and test id.
    const counted = appPages.map((item) => ({
      ...item,
      page: () => {
        drawn.push(item.label);
        return <p>{item.label}</p>;
      },
    }));
    render(<NavBar pages={counted} initialIndex={0} />);
    fireEvent.click(screen.getByTestId("nav-settings"));
    // Lets the first switch be drawn before the next click. Two switches in one draw would leave
    // out the drawing of settings as the shown page.
    await act(async () => {});
    fireEvent.click(screen.getByTestId("nav-statistics"));
    await act(async () => {});
    // Home was drawn first, then hidden; settings shown, then hidden; statistics shown.
    expect(drawn.sort()).toEqual(["home", "home", "settings", "settings", "statistics"]);
    drawn.length = 0;
    // The frame does not listen to the settings itself, so nothing is drawn here; the change is
    // picked up at the switch below.
    await act(() => SettingChanges.changeAutoContinue(true));
    // The page shown anew draws the change, the one hidden its hiding; settings stays as it was.
    fireEvent.click(screen.getByTestId("nav-home"));
    await act(async () => {});
    // `shown` flipped for these two pages. Settings stays hidden, and the values a hidden page is
    // memoized on leave the settings out, so its earlier output is reused.
    expect(drawn.sort()).toEqual(["home", "statistics"]);
  });

  it("redraws a hidden page in a quiet moment, once for many changes, and at once when shown", async () => {
    // The same array under a shorter name. It must be emptied through `length`, since `Counter`
    // would go on pushing to the old array if a new one were assigned.
    const seen = countSeen;
    seen.length = 0;
    const pages = appPages.map((item, i) => (i === 0 ? { ...item, page: Counter } : item));
    render(<NavBar pages={pages} initialIndex={0} />);
    await act(() => count.set(1));
    expect(screen.getByText("count 1")).toBeTruthy();
    fireEvent.click(screen.getByTestId("nav-challenge"));
    await act(async () => {});
    // Hiding the page drew it once more; that draw is dropped so that what follows counts the
    // changes alone.
    seen.length = 0;
    await act(() => {
      for (let n = 2; n <= 5; n++) count.set(n);
    });
    // Not in the task that changed it: a quiet moment later, once.
    expect(seen).toEqual([]);
    // Waits in real time for the quiet moment. The four changes 2, 3, 4 and 5 end in one draw,
    // which sees the last value.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(seen).toEqual([5]);
    await act(() => count.set(6));
    fireEvent.click(screen.getByTestId("nav-home"));
    await act(async () => {});
    // Looks at the last draw instead of the whole list, because what matters is that the page
    // shows 6 without waiting for a quiet moment.
    expect(seen.at(-1)).toBe(6);
    expect(screen.getByText("count 6")).toBeTruthy();
    seen.length = 0;
    await act(() => count.set(7));
    expect(seen).toEqual([7]);
  });

  it("gives tap feedback only while the volume is above 0", async () => {
    render(<NavBar pages={appPages} initialIndex={0} />);
    fireEvent.click(screen.getByTestId("nav-statistics"));
    expect(vibrations).toBe(1);
    // The count stays at 1 after the next click, though that click still switches the page.
    await SettingChanges.changeVolume(0);
    fireEvent.click(screen.getByTestId("nav-home"));
    expect(vibrations).toBe(1);
  });

  it("redraws every page in the new colours on a change of theme, without a tap", async () => {
    render(
      <MainApp
        startup={async () => {}}
        running={() => <NavBar pages={appPages} initialIndex={0} />}
      />,
    );
    // Lets the startup promise settle, after which the running view is there to be looked at.
    await act(async () => {});
    expect(rootColor()).toBe("rgb(23 20 42)");
    await act(() => SettingChanges.changeThemeMode(ThemeMode.light));
    expect(rootColor()).toBe("rgb(232 232 232)");
    // In light mode the selected item takes the secondary text colour.
    expect(screen.getByTestId("nav-home").style.color).toBe("var(--TextColorSecondary)");
  });

  it("opens the keyboard of a task that auto-continue started while another page was shown", async () => {
    // As a browser does: an element on a hidden page cannot take the focus.
    const focus = HTMLElement.prototype.focus;
    // The real `focus` was taken before this line, so the mock can still call it for elements
    // outside a hidden slot.
    vi.spyOn(HTMLElement.prototype, "focus").mockImplementation(function (this: HTMLElement) {
      if (!this.closest("[hidden]")) focus.call(this);
    });
    // Switched on before the answer is given, so that the wait before the next task runs on the
    // fake clock and can be advanced below.
    vi.useFakeTimers();
    await SettingChanges.changeAutoContinue(true);
    render(<NavBar pages={appPages} initialIndex={0} />);
    const field = screen.getByRole("textbox");
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: "1" });
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.click(screen.getByTestId("nav-statistics"));
    // The next task starts within this second, while the statistics page is in front, so its
    // request for the focus cannot be met yet and has to wait.
    await act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId("solution-field").getAttribute("aria-disabled")).toBeNull();
    // The switch redraws the frame, whose layout effect calls `resumePending`. By then the slot is
    // no longer hidden, so the waiting focus can land.
    fireEvent.click(screen.getByTestId("nav-home"));
    expect(document.activeElement).toBe(screen.getByTestId("solution-field"));
    expect(screen.getByTestId("keyboard-actions").classList.contains("open")).toBe(true);
    vi.useRealTimers();
  });
});
