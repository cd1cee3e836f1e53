/*
 * Drives one model through binary, decimal, hexadecimal and binary again, setting raw text on its
 * notifier and reading `shownText` back, to check that grouping follows the latest reset.
 */
import { expect, it } from "vitest";
import { ConvertibleType } from "../additionals/convertible_types";
import { CustomTextfieldModel } from "./custom_textfield_model";

it("shows the typed text as the system of its latest reset shows digits", () => {
  const model = new CustomTextfieldModel(8, "Binary", ConvertibleType.Bin);
  const shownAfterTyping = (text: string) => {
    model.customNotifier.set(text);
    return model.shownText;
  };
  expect(shownAfterTyping("10110")).toBe("1.0110");
  model.reset(4, "Decimal", ConvertibleType.Dec);
  expect([model.type, shownAfterTyping("10110")]).toEqual([ConvertibleType.Dec, "10110"]);
  model.reset(3, "Hexadecimal", ConvertibleType.Hex);
  expect(shownAfterTyping("1F0")).toBe("1F0");
  // Twelve digits make three full groups of four, with no dot before the first.
  model.reset(12, "Binary", ConvertibleType.Bin);
  expect(shownAfterTyping("101100111010")).toBe("1011.0011.1010");
});
