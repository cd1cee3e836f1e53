/*
 * Checks the list of skills, which of them a task exercises, and how a typed answer is laid on
 * them as right or wrong. Skills are passed around as numbers, the index in the list, and the
 * tests turn them into ids to compare. A skill that an answer says nothing clear about is in
 * neither list.
 */
import { describe, expect, it } from "vitest";
import { type Direction, TypeCombination as T } from "./convertible_types";
import { attribute, exercisedSkills, skillAt, skillById, skillCount, skills } from "./skills";

/**
 * Keeps the order of the list, so a comparison without sorting checks the order too.
 */
const ids = (list: readonly number[]) => list.map((s) => skills[s].id);

describe("the skills", () => {
  it("are the groups each way, the letters, the place values and the six procedures, each once", () => {
    // 16 groups for each of the two directions, 6 letters, 12 bit places, 3 hexadecimal places and
    // 6 procedures make 59.
    expect(skillCount).toBe(16 + 16 + 6 + 12 + 3 + 6);
    expect(new Set(skills.map((s) => s.id)).size).toBe(skillCount);
    // The index is the skill's number everywhere, in a SkillBook as well, so skillById has to give
    // back exactly that position.
    for (const [i, s] of skills.entries()) expect(skillById(s.id)).toBe(i);
    // The twelve bit places are b0 to b11, so b12 is the first id past the end.
    expect(skillById("b12")).toBeUndefined();
  });

  it.each([
    ["b3", 1, true],
    ["b4", 1, false],
    ["b11", 5, true],
    ["x1", 1, false],
    ["x1", 2, true],
    ["x2", 3, false],
    ["x2", 4, true],
    ["lF", 1, true],
  ])("%s can be asked at difficulty %i: %s", (id, difficulty, can) => {
    expect(skillAt(skillById(id) as number, difficulty)).toBe(can);
  });

  // 45 is 32 + 8 + 4 + 1. Adding up its bits uses only the places that are 1, while taking it
  // apart decides each place from the highest set one down, zeros b1 and b4 included. In 0xa0f the
  // middle digit is 0, so x1 is not exercised.
  it.each<[Direction, number, number, string[]]>([
    [T.BinToHex, 0xb3, 3, ["bh3", "bhB", "BinToHex"]],
    // A group of leading zeros is a group the player turns into a digit as well.
    [T.HexToBin, 0x05, 4, ["hb5", "hb0", "HexToBin"]],
    [T.BinToDec, 45, 3, ["b0", "b2", "b3", "b5", "BinToDec"]],
    [T.DecToBin, 45, 3, ["b0", "b1", "b2", "b3", "b4", "b5", "DecToBin"]],
    [T.DecToBin, 0, 1, ["b0", "DecToBin"]],
    [T.HexToDec, 0xb3, 3, ["x0", "x1", "lB", "HexToDec"]],
    [T.DecToHex, 0xa0f, 5, ["x0", "lF", "x2", "lA", "DecToHex"]],
  ])("direction %i with %i at difficulty %i exercises %o", (direction, value, d, expected) => {
    expect(ids(exercisedSkills(direction, value, d))).toEqual(expected);
  });
});

describe("a judged answer laid on skills", () => {
  // The columns after the value are the typed answer, the difficulty, the wrong skills and the
  // right ones. For 45 typed as 37 the difference 8 points to b3, and b5 above it is in neither
  // list. For 0xb3 typed as 211 the difference is 32, two sixteens, which is B read as D. Where
  // the procedure itself is blamed, no skill counts as right: 0x2d typed as D2 is the answer
  // turned round.
  it.each<[string, Direction, number, string, number, string[], string[]]>([
    ["a right answer shows every skill", T.BinToHex, 0xb3, "b3", 3, [], ["bh3", "bhB", "BinToHex"]],
    ["one wrong digit: its group", T.BinToHex, 0xb3, "D3", 3, ["bhB"], ["bh3", "BinToHex"]],
    [
      "one wrong bit: the group it is in",
      T.HexToBin,
      0x5a,
      "01011011",
      3,
      ["hbA"],
      ["hb5", "HexToBin"],
    ],
    ["two wrong digits: both groups", T.BinToHex, 0xb3, "D4", 3, ["bh3", "bhB"], ["BinToHex"]],
    ["a place value left out of a sum", T.BinToDec, 45, "37", 3, ["b3"], ["b0", "b2", "BinToDec"]],
    // 45 + 8: the carry changes the place above too, but the error starts at 8.
    ["a place value counted twice", T.BinToDec, 45, "53", 3, ["b3"], ["b0", "b2", "BinToDec"]],
    ["a letter read as another", T.HexToDec, 0xb3, "211", 3, ["lB"], ["x0", "x1", "HexToDec"]],
    [
      "a value written as the wrong letter",
      T.DecToHex,
      179,
      "D3",
      3,
      ["lB"],
      ["x0", "x1", "DecToHex"],
    ],
    [
      "a bit off when taking apart: that place",
      T.DecToBin,
      45,
      "00111101",
      3,
      ["b4"],
      ["b5", "DecToBin"],
    ],
    // 45 with 32 left out: everything below goes wrong, the highest differing place is the cause.
    ["a place left out when taking apart", T.DecToBin, 45, "00011111", 3, ["b5"], ["DecToBin"]],
    ["the answer's digits reversed", T.BinToHex, 0x2d, "D2", 3, ["BinToHex"], []],
    ["hexadecimal read as decimal", T.HexToDec, 0x25, "25", 3, ["HexToDec"], []],
    ["the given bits read from the right", T.BinToDec, 0b00000011, "192", 3, ["BinToDec"], []],
    ["a digit beyond every group", T.BinToHex, 0x0b, "1B", 1, ["BinToHex"], []],
    ["a letter in a decimal answer", T.BinToDec, 10, "1A", 1, ["BinToDec"], []],
  ])("%s", (_, direction, value, typed, d, wrong, right) => {
    const a = attribute(direction, value, typed, d);
    expect(ids(a.wrong)).toEqual(wrong);
    // The right skills are compared without regard to order. sort works in place, so the expected
    // list is copied to leave the table's row as it is.
    expect(ids(a.right).sort()).toEqual([...right].sort());
  });

  it("between bits and hexadecimal blames the group, not the letter, for one letter taken for another", () => {
    // 1011 typed as 1101 is both B taken for D and the group turned round. With the 5 in front the
    // whole answer is not reversed, so the group is blamed; in the next check the group is the
    // whole answer.
    expect(ids(attribute(T.HexToBin, 0x5b, "01011101", 3).wrong)).toEqual(["hbB"]);
    // One group alone turned round is the reversed answer: the procedure's.
    expect(ids(attribute(T.HexToBin, 0xb, "1101", 1).wrong)).toEqual(["HexToBin"]);
  });

  it("breaks the tie of a place left out and the next one halved by the weaker evidence", () => {
    // 48 - 16 is 16 left out, or 32 taken for 16: both bits are 1.
    const weakerAbove = (s: number) => (skills[s].id === "b5" ? 0.9 : 0.1);
    // Without a weight function the lower place, b4, is blamed.
    expect(ids(attribute(T.BinToDec, 48, "32", 3).wrong)).toEqual(["b4"]);
    // The function gives b5 the higher number, which stands for weaker evidence, and that moves
    // the blame to it.
    expect(ids(attribute(T.BinToDec, 48, "32", 3, weakerAbove).wrong)).toEqual(["b5"]);
  });
});
