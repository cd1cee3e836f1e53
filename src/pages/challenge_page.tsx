import { text } from "../l10n/app_localizations";

export function ChallengePage() {
  return (
    <section class="page placeholder-page">
      <h1 class="page-title">{text("challenge")}</h1>
    </section>
  );
}
