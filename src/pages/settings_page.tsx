import { text } from "../l10n/app_localizations";

export function SettingsPage() {
  return (
    <section class="page placeholder-page">
      <h1 class="page-title">{text("settings")}</h1>
    </section>
  );
}
