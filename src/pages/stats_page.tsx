import { text } from "../l10n/app_localizations";

export function StatsPage() {
  return (
    <section class="page placeholder-page">
      <h1 class="page-title">{text("statistics")}</h1>
    </section>
  );
}
