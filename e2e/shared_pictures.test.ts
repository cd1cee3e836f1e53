import { readFile } from "node:fs/promises";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openWithFiles, runRecords, watchErrors } from "./helpers";

/**
 * Takes the browser's file sharing away, so that a picture is downloaded, and keeps on top of the
 * page a copy of the view the app lays out for the picture, drawn there by the browser itself.
 */
async function downloadPicturesKeepingViews(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => false });
    const copyOf = (host: Element) => {
      document.querySelector("[data-testid=laid-out-picture]")?.remove();
      const copy = host.cloneNode(true) as HTMLElement;
      copy.dataset.testid = "laid-out-picture";
      Object.assign(copy.style, { left: "0", zIndex: "10000", pointerEvents: "none" });
      document.body.append(copy);
    };
    // Copied again on every change of the view, up to the capture's end, which empties it.
    new MutationObserver((records) => {
      for (const { target, addedNodes } of records) {
        for (const node of [target, ...addedNodes]) {
          if (!(node instanceof Element)) continue;
          const host = node.closest(".capture-host:not([data-testid])");
          if (host?.isConnected && (host.firstElementChild?.childElementCount ?? 0) > 0) {
            copyOf(host);
            return;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Shares with `button`: the downloaded picture, and a screenshot of its view as laid out. */
async function share(page: Page, button: Locator): Promise<{ picture: Buffer; onPage: Buffer }> {
  const download = page.waitForEvent("download");
  await button.tap();
  const picture = await readFile(await (await download).path());
  const onPage = await page.getByTestId("laid-out-picture").locator("> div").screenshot();
  return { picture, onPage };
}

/**
 * Squares of about 6 px, as "x,y" in px, whose brightness in the picture differs from the view on
 * the page by more than 20 of 255 wherever within a pixel and a half the square is looked for
 * there: a glyph drawn as an empty box, or a line wrapped or spaced otherwise, shows up;
 * antialiasing and a baseline rounded a pixel apart do not.
 */
function mismatches(page: Page, { picture, onPage }: { picture: Buffer; onPage: Buffer }) {
  return page.evaluate(
    async ([a, b]) => {
      // Each PNG's brightness summed over the rectangle from the origin to each pixel.
      const sums = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        const row = width + 1;
        const table = new Float64Array(row * (height + 1));
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++) {
            const at = (y * width + x) * 4;
            const here = (data[at] + data[at + 1] + data[at + 2]) / 3;
            table[(y + 1) * row + x + 1] =
              here + table[y * row + x + 1] + table[(y + 1) * row + x] - table[y * row + x];
          }
        const mean = (left: number, top: number, side: number) => {
          const [right, bottom] = [left + side, top + side];
          const sum =
            table[bottom * row + right] -
            table[top * row + right] -
            table[bottom * row + left] +
            table[top * row + left];
          return sum / (side * side);
        };
        return { width, height, mean };
      };
      const [shown, laidOut] = await Promise.all([sums(a), sums(b)]);
      const ratio = window.devicePixelRatio;
      const side = Math.round(6 * ratio);
      const slack = Math.round(1.5 * ratio);
      const width = Math.min(shown.width, laidOut.width) - slack;
      const height = Math.min(shown.height, laidOut.height) - slack;
      const found: string[] = [];
      for (let top = slack; top + side <= height; top += side)
        for (let left = slack; left + side <= width; left += side) {
          const here = shown.mean(left, top, side);
          let nearest = 255;
          for (let dy = -slack; dy <= slack; dy++)
            for (let dx = -slack; dx <= slack; dx++)
              nearest = Math.min(nearest, Math.abs(here - laidOut.mean(left + dx, top + dy, side)));
          if (nearest > 20) found.push(`${Math.round(left / ratio)},${Math.round(top / ratio)}`);
        }
      return found;
    },
    [picture.toString("base64"), onPage.toString("base64")],
  );
}

// Hindi comes from the app's own font on a device without one, as on this test machine.
for (const language of ["hi", "ru", "de", "en"]) {
  test(`the downloaded statistics pictures in ${language} show every glyph where the page lays it out`, async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await downloadPicturesKeepingViews(page);
    await openWithFiles(page, { "settings.json": { ...runRecords, language } });
    await page.getByTestId("nav-statistics").tap();
    for (const which of ["practice", "challenge"]) {
      const shared = await share(page, page.getByTestId(`share-${which}`));
      await testInfo.attach(`${which}-${language}.png`, {
        body: shared.picture,
        contentType: "image/png",
      });
      expect(await mismatches(page, shared)).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
}

/** A link to five tasks from binary to decimal at difficulty 1 called `title`. */
function assignmentLink(title: string): string {
  const bytes = Buffer.from(title);
  const head = Buffer.from([1, 1, 1, 5, 0, 0, 0, 7, bytes.length]);
  return `/#assign=${Buffer.concat([head, bytes]).toString("base64url")}`;
}

test("a result card with a Hindi title and name long enough to wrap is the same in its picture", async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await downloadPicturesKeepingViews(page);
  await openWithFiles(page, { "settings.json": { difficulty: 1, volume: 0, language: "hi" } });
  await page.goto(assignmentLink("द्विआधारी, दशमलव और षोडशआधारी संख्याओं का साप्ताहिक अभ्यास"));
  const layer = page.getByTestId("assignment");
  await layer
    .getByLabel("आपका नाम (वैकल्पिक, केवल इसी डिवाइस पर रहता है)")
    .fill("अनन्या कृष्णमूर्ति वेंकटरमण सुब्रमण्यम");
  await layer.getByRole("button", { name: "शुरू करें" }).tap();
  // Right or wrong, each answer leads on; the card is what counts here.
  for (let task = 0; task < 5; task++) {
    await layer.getByTestId("solution-field").tap();
    await page.keyboard.type("0");
    await page.keyboard.press("Enter");
    await layer.getByTestId("next-button").tap();
  }
  const card = layer.getByTestId("result-card");
  await expect(card).toContainText("नाम: अनन्या कृष्णमूर्ति वेंकटरमण सुब्रमण्यम");
  // The title wraps: it is more than two of its text sizes high.
  const ems = await card
    .getByRole("heading", { level: 1 })
    .evaluate(
      (h) => h.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(h).fontSize),
    );
  expect(ems).toBeGreaterThan(2);
  const shared = await share(page, layer.getByRole("button", { name: "परिणाम कार्ड साझा करें" }));
  await testInfo.attach("card-hi.png", { body: shared.picture, contentType: "image/png" });
  expect(await mismatches(page, shared)).toEqual([]);
  expect(errors).toEqual([]);
});
