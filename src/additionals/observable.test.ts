/*
 * Pins when listeners are told: for a set that differs from the held value, in the order they
 * subscribed, with a listener free to leave while it is being told. A revision counts on even when
 * nobody listens.
 */
import { describe, expect, it } from "vitest";
import { Observable, Revision } from "./observable";

describe("Observable", () => {
  it("tells each listener of a new value, and of an equal one never", () => {
    const value = new Observable<number>(1);
    const told: number[] = [];
    value.subscribe((v) => told.push(v));
    value.set(1);
    value.set(2);
    value.set(2);
    // Object.is finds NaN equal to NaN, so the second of these sets tells no one; compared with
    // ===, both would.
    value.set(Number.NaN);
    value.set(Number.NaN);
    expect(told).toEqual([2, Number.NaN]);
    expect(value.value).toBeNaN();
  });

  it("stops telling a listener once it unsubscribes, also from within a notification", () => {
    const value = new Observable("a");
    const told: string[] = [];
    const stopFirst = value.subscribe((v) => {
      told.push(`first ${v}`);
      stopFirst();
    });
    value.subscribe((v) => told.push(`second ${v}`));
    value.set("b");
    value.set("c");
    expect(told).toEqual(["first b", "second b", "second c"]);
  });
});

describe("Revision", () => {
  it("tells of every bump", () => {
    const revision = new Revision();
    let told = 0;
    const stop = revision.subscribe(() => told++);
    revision.bump();
    revision.bump();
    stop();
    revision.bump();
    expect([told, revision.value]).toEqual([2, 3]);
  });
});
