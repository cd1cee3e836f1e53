import { describe, expect, it } from "vitest";
import { useTempDocuments } from "../test/fixtures";
import { DataStorage } from "./data_storage";

const env = useTempDocuments();

describe("DataStorage", () => {
  it("starts empty without a file and writes one compact member on the first change", async () => {
    const storage = await DataStorage.init();
    expect(storage.containsKey("difficulty")).toBe(false);
    await storage.setInt("difficulty", 1);
    expect(await env.read("settings.json")).toBe('{"difficulty":1}');
  });

  it("keeps loaded keys in place, appends new ones, and drops removed ones", async () => {
    await env.put("settings.json", '{"volume":30,"darkMode":true,"difficulty":2}');
    const storage = await DataStorage.init();
    await storage.setInt("volume", 80);
    await storage.setString("language", "la");
    await storage.removeKey("darkMode");
    expect(await env.read("settings.json")).toBe('{"volume":80,"difficulty":2,"language":"la"}');
    expect(storage.getInt("difficulty")).toBe(2);
  });

  it("serves reads from memory at once, before the save has finished", async () => {
    const storage = await DataStorage.init();
    const save = storage.setBool("autoContinue", true);
    expect(storage.getBool("autoContinue")).toBe(true);
    await save;
  });

  it("does not re-read the file on a second init", async () => {
    await env.put("settings.json", '{"difficulty":3}');
    await DataStorage.init();
    await env.put("settings.json", '{"difficulty":5}');
    const again = await DataStorage.init();
    expect(again.getInt("difficulty")).toBe(3);
  });

  it("stores values without range checks", async () => {
    await env.put("settings.json", '{"difficulty":9}');
    expect((await DataStorage.init()).getInt("difficulty")).toBe(9);
  });

  it.each([
    ["a string", '{"difficulty":"3"}', (s: DataStorage) => s.getInt("difficulty")],
    ["a fraction", '{"difficulty":2.5}', (s: DataStorage) => s.getInt("difficulty")],
    ["an integer", '{"autoContinue":1}', (s: DataStorage) => s.getBool("autoContinue")],
    ["null", '{"language":null}', (s: DataStorage) => s.getString("language")],
  ])(
    "a getter asked for %s of the wrong type throws a TypeError naming the key",
    async (_, file, get) => {
      await env.put("settings.json", file);
      const storage = await DataStorage.init();
      expect(() => get(storage)).toThrow(TypeError);
      expect(() => get(storage)).toThrow(/"(difficulty|autoContinue|language)"/);
    },
  );

  it.each([
    ["empty", new Uint8Array(), /empty/],
    ["not UTF-8", new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), /UTF-8/],
    ["not JSON", new TextEncoder().encode('{"difficulty":'), /not valid JSON/],
    ["an array", new TextEncoder().encode("[1,2]"), /JSON object/],
    ["null", new TextEncoder().encode("null"), /JSON object/],
  ])(
    "a file that is %s starts empty, is kept as a copy, and is replaced on the next change",
    async (_, bytes, problem) => {
      await env.put("settings.json", bytes);
      const storage = await DataStorage.init();
      expect(storage.containsKey("difficulty")).toBe(false);
      expect(env.lines).toHaveLength(1);
      expect(env.lines[0]).toMatch(problem);
      expect(env.lines[0]).toContain("settings.json.corrupt");
      expect(new Uint8Array(await env.readBytes("settings.json.corrupt"))).toEqual(bytes);
      await storage.setInt("difficulty", 1);
      expect(JSON.parse(await env.read("settings.json"))).toEqual({ difficulty: 1 });
    },
  );

  it("fails a change made before init", async () => {
    await expect(new DataStorage().setInt("volume", 1)).rejects.toThrow(/init/);
  });

  it("ends with the latest map whole after many overlapping saves", async () => {
    const storage = await DataStorage.init();
    // Earlier writes take longer, so unordered saves would finish with a stale map.
    const write = env.docs.write.bind(env.docs);
    let started = 0;
    env.docs.write = async (name, data) => {
      await new Promise((r) => setTimeout(r, Math.max(0, 30 - started++)));
      return write(name, data);
    };
    const model = new Map<string, string>();
    const saves: Promise<void>[] = [];
    for (let i = 0; i < 50; i++) {
      const value = "x".repeat(50 - i);
      model.set(`key${i % 7}`, value);
      saves.push(storage.setString(`key${i % 7}`, value));
      if (i % 5 === 0) {
        model.delete(`key${(i + 3) % 7}`);
        saves.push(storage.removeKey(`key${(i + 3) % 7}`));
      }
      if (i % 10 === 9) await new Promise((r) => setTimeout(r, 1));
    }
    await Promise.all(saves);
    // Same members in the same order: no mix of texts, no trailing bytes of a longer one.
    expect(await env.read("settings.json")).toBe(JSON.stringify(Object.fromEntries(model)));
  });

  it("rejects the change whose save fails, keeping the value in memory", async () => {
    const storage = await DataStorage.init();
    env.docs.write = () => Promise.reject(new Error("disk full"));
    await expect(storage.setInt("volume", 10)).rejects.toThrow("disk full");
    expect(storage.getInt("volume")).toBe(10);
  });
});
