/*
 * Draws the achievements sheet: a header with the player and the unlocked count, then one row per
 * entry. Opening the sheet mounts the list, which shows a spinner while loadAchievementList runs
 * and is redrawn when the answer is in. Each entry then passes through achievementRow, whose
 * result decides the leading picture, glyph or circle and the texts. Rows take their texts from
 * that result and not from the entry, which keeps a hidden name out of the markup.
 */
import { useEffect, useState } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { AppLocalizations, text } from "../l10n/app_localizations";
import { showModalBottomSheet } from "../platform/bottom_sheet";
import {
  type AchievementListData,
  type AchievementRow,
  achievementRow,
  loadAchievementList,
  unlockedCount,
} from "./achievement_list_model";
import { ProgressCircle } from "./progress_circle";
import "./achievement_list.css";

/** One of our own glyphs, tinted by the theme. */
function Glyph({ name }: { name: "lock" | "eyeClosedIcon" }) {
  // The image is a mask, so it gives just the shape; the colour comes from the style sheet.
  return (
    <span
      class="achievement-glyph"
      data-testid={`glyph-${name}`}
      // Inline, so the address resolves against the page, not against the style sheet.
      style={{
        maskImage: `url("assets/images/${name}.png")`,
        WebkitMaskImage: `url("assets/images/${name}.png")`,
      }}
    />
  );
}

/**
 * Each LeadingKind has its own case, so a new kind needs one here too. The pictures have an empty
 * alt or none, because the row states locked or unlocked in visually hidden text.
 */
function Leading({ row }: { row: AchievementRow }) {
  switch (row.leading) {
    case "unlocked":
      // An unlocked entry without an image gets no leading element at all, not a broken picture.
      return row.unlockedImage === undefined ? null : (
        <img class="achievement-picture" src={row.unlockedImage} alt="" />
      );
    case "hidden":
      return (
        <span class="achievement-square">
          <Glyph name="eyeClosedIcon" />
        </span>
      );
    case "lock":
      return (
        <span class="achievement-square">
          <Glyph name="lock" />
        </span>
      );
    case "progress":
      return (
        <span class="achievement-square">
          <ProgressCircle
            progress={row.progress}
            color="var(--HighlightColor)"
            strokeWidth={3}
            size={60}
          />
        </span>
      );
  }
}

/**
 * The picture alone decides whether the player is shown: a name without a picture is left out, and
 * a picture without a name gets an empty label.
 */
function Header({ data }: { data: AchievementListData }) {
  const n = data.achievements.length;
  // Goes first into nOfM: 1 unlocked of 4 entries reads "1 of 4".
  const u = unlockedCount(data.achievements);
  return (
    <header class="achievement-header">
      {data.icon !== undefined && (
        <div class="achievement-player" data-testid="player">
          <img class="player-picture" src={`data:image/png;base64,${data.icon}`} alt="" />
          <span class="player-name">{data.name ?? ""}</span>
        </div>
      )}
      <h2 class="achievement-heading">{text("achievements")}</h2>
      <p class="achievement-count" data-testid="achievement-count">
        {AppLocalizations.of()?.nOfM(u, n) ?? ""}
      </p>
    </header>
  );
}

/** The player's achievements as the service reports them, asked for afresh each time it opens. */
export function AchievementList() {
  // Undefined means still loading. Failed requests arrive as an empty list instead, so they end
  // the spinner and show "0 of 0".
  const [data, setData] = useState<AchievementListData | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the sheet has closed is dropped.
    let live = true;
    loadAchievementList().then((loaded) => {
      if (live) setData(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  if (data === undefined) {
    return (
      <div class="achievement-list loading">
        <div class="spinner" role="progressbar" aria-label={text("achievements")} />
      </div>
    );
  }
  return (
    <div class="achievement-list">
      <Header data={data} />
      <ul class="achievement-rows">
        {data.achievements.map((entry) => {
          const row = achievementRow(entry);
          return (
            <li class="achievement-row" key={entry.id} data-testid="achievement-row">
              <Leading row={row} />
              <div class="achievement-texts">
                <span class="achievement-title">{row.title}</span>
                <span class="visually-hidden">
                  {text(row.leading === "unlocked" ? "unlocked" : "locked")}
                </span>
                {row.subtitle !== undefined && (
                  <span class="achievement-subtitle">{row.subtitle}</span>
                )}
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Opens the list in a sheet over the calling screen; returns once it is open. */
export function showAchievementList(context: Element): Promise<void> {
  // The initial size equals the minimum, so the sheet opens at its smallest snap and can grow from
  // 0.66 to 1.
  showModalBottomSheet({
    context,
    label: `${text("achievements")}, ${AppLocale.material.bottomSheetLabel}`,
    sizes: { initial: 0.66, min: 0.66, max: 1, snaps: [0.66, 1] },
    builder: () => <AchievementList />,
  });
  // Already resolved, so a caller that awaits it goes on while the sheet is still open.
  return Promise.resolve();
}
