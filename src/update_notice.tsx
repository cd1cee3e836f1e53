import { render } from "preact";
import { useObservable } from "./components/use_observable";
import { useStorageTexts } from "./components/use_storage_texts";
import { refreshTextScale } from "./platform/overlay_host";
import { UpdateOffer } from "./update_offer";
import "./update_notice.css";

let offer: UpdateOffer | undefined;

/** Offers the version `apply` brings in, in a notice of its own over the page. */
export function offerUpdate(apply: () => void, writePending: () => Promise<void>): void {
  if (!offer) {
    offer = new UpdateOffer(writePending);
    // Before the app, in the page's flow: while shown it takes its own room at the top.
    const host = document.createElement("div");
    host.className = "update-notice-host";
    // Outside the app's root: its text grows on a tablet as the root's does.
    refreshTextScale(host);
    document.body.prepend(host);
    render(<UpdateNotice offer={offer} />, host);
  }
  offer.ready(apply);
}

/** Tells of a new version and offers the reload that brings it; it covers nothing of the page. */
export function UpdateNotice({ offer }: { offer: UpdateOffer }) {
  const shown = useObservable(offer.shown);
  const texts = useStorageTexts();
  if (!shown || !texts) return null;
  return (
    <div class="update-notice" role="status" aria-live="polite">
      <p>{texts.updateReady}</p>
      <div class="update-notice-actions">
        <button type="button" onClick={() => void offer.reload()}>
          {texts.updateReload}
        </button>
        <button type="button" onClick={() => offer.later()}>
          {texts.updateLater}
        </button>
      </div>
    </div>
  );
}
