import { useEffect, useRef, useState } from "preact/hooks";
import { practiceModes } from "../additionals/learning";
import { Responsive } from "../additionals/responsive";
import { Settings } from "../additionals/settings";
import { CustomShowcaseWidget } from "../components/custom_showcase_widget";
import { CustomTextfieldState } from "../components/custom_textfield_model";
import { ChevronDownIcon } from "../components/icons";
import { TaskBox } from "../components/task_box";
import { useModel } from "../components/use_model";
import { useObservable } from "../components/use_observable";
import { text } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { _languageCorrectTypeCombination, MainPageModel, modeName } from "./main_page_model";

/** The practice page: title, direction drop-down and the task box. */
export function MainPage() {
  const model = useModel(() => new MainPageModel());
  // Read once, as the page is made: on a first start the tour runs over a fixed example.
  const [tourExample] = useState(() => Settings.firstStart);
  const current = useObservable(model.typeCombination);
  // A direction chosen with the keys leaves the focus on the drop-down, so the next press goes on
  // from there; one picked with a pointer opens the new task's keyboard, as a new task does.
  const byKeys = useRef(false);

  useEffect(() => {
    if (!tourExample) return;
    Settings.firstStart = false;
    // Once the page's first frame is on screen.
    const scheduler = Platform.scheduler;
    scheduler.beforeNextFrame(
      () =>
        scheduler.after(
          0,
          () => CustomShowcaseWidget.startShowCase(CustomShowcaseWidget.globalKeys),
          model,
        ),
      model,
    );
    return () => scheduler.cancelAll(model);
  }, [tourExample]);

  const tablet = Responsive.isTablet();
  return (
    <div class="page main-page">
      <CustomShowcaseWidget
        step="title"
        child={<h1 class="page-title main-title">{text("main")}</h1>}
      />
      <CustomShowcaseWidget
        step="direction"
        child={
          <div class="panel direction-panel">
            <span class="direction-arrow">
              <ChevronDownIcon size={24} />
            </span>
            <select
              class={`direction-select${tablet ? " tablet" : ""}`}
              data-testid="direction-select"
              aria-label={text("selectAConversionType")}
              value={modeName(current)}
              onKeyDown={() => {
                byKeys.current = true;
              }}
              onPointerDown={() => {
                byKeys.current = false;
              }}
              onChange={(e) => {
                const value = (e.currentTarget as HTMLSelectElement).value;
                const choose = () => model.choose(value);
                if (byKeys.current) CustomTextfieldState.focusNode.keepFocusWhile(choose);
                else choose();
              }}
            >
              {practiceModes.map((c) => (
                <option key={c} value={modeName(c)}>
                  {_languageCorrectTypeCombination(c)}
                </option>
              ))}
            </select>
          </div>
        }
      />
      <TaskBox typeCombination={model.typeCombination} tourExample={tourExample} />
    </div>
  );
}
