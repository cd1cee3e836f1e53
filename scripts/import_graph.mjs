// Prints the import graph's upward edges (a lower layer importing a higher one, types included)
// and its cycles between files and between layers (type-only imports left out, as the compiler
// removes them), and exits with 1 if it finds any. Tests are left out.
// Usage: node scripts/import_graph.mjs [--list]
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const src = join(root, "src");

// From the bottom; the files directly in src/ are the app shell.
const layers = [["platform"], ["additionals", "l10n"], ["components"], ["pages"], ["(shell)"]];

function folderOf(file) {
  const parts = relative(src, file).split("/");
  return parts.length === 1 ? "(shell)" : parts[0];
}

function rankOf(folder) {
  return layers.findIndex((names) => names.includes(folder));
}

function isTest(file) {
  return /\.test\.tsx?$/.test(file) || relative(src, file).startsWith("test/");
}

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  const tries = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ];
  return tries.find((p) => existsSync(p) && statSync(p).isFile() && /\.tsx?$/.test(p));
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'"`;]*?\sfrom\s+)?["']([^"']+)["']|(typeof\s+)?import\(\s*["']([^"']+)["']\s*\)/g;

/** Each file's imports; `runtime` leaves out type-only ones, which the compiler removes. */
function importsOf(file) {
  const code = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, "");
  const all = new Set();
  const runtime = new Set();
  for (const m of code.matchAll(importPattern)) {
    const target = resolveImport(file, m[2] ?? m[4]);
    if (!target || isTest(target)) continue;
    all.add(target);
    if (!m[1] && !m[3]) runtime.add(target);
  }
  return { all: [...all], runtime: [...runtime] };
}

const files = sources(src).filter((f) => !isTest(f));
const imports = new Map(files.map((f) => [f, importsOf(f)]));
// Layers count types too; a cycle needs imports that stay at run time.
const edges = new Map([...imports].map(([f, i]) => [f, i.all]));
const runtimeEdges = new Map([...imports].map(([f, i]) => [f, i.runtime]));
const name = (f) => relative(src, f);

const upward = [];
for (const [from, targets] of edges) {
  for (const to of targets) {
    if (rankOf(folderOf(to)) > rankOf(folderOf(from))) upward.push(`${name(from)} -> ${name(to)}`);
  }
}

/** Strongly connected components with more than one member, or a member importing itself. */
function cycles(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const found = [];
  const visit = (v) => {
    state.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!state.has(w)) {
        visit(w);
        state.get(v).low = Math.min(state.get(v).low, state.get(w).low);
      } else if (state.get(w).onStack) {
        state.get(v).low = Math.min(state.get(v).low, state.get(w).index);
      }
    }
    if (state.get(v).low === state.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        state.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(component.sort());
    }
  };
  for (const v of graph.keys()) if (!state.has(v)) visit(v);
  return found;
}

// Folders of one layer (the model and its texts) may use each other; between layers, no circle.
const unitOf = (file) => layers[rankOf(folderOf(file))].join("+");
const folders = new Map();
for (const [from, targets] of runtimeEdges) {
  const set = folders.get(unitOf(from)) ?? new Set();
  for (const to of targets) if (unitOf(to) !== unitOf(from)) set.add(unitOf(to));
  folders.set(unitOf(from), set);
}
const folderGraph = new Map([...folders].map(([k, v]) => [k, [...v]]));

const fileCycles = cycles(runtimeEdges).map((c) => c.map(name).join(" <-> "));
const folderCycles = cycles(folderGraph).map((c) => c.join(" <-> "));

if (process.argv.includes("--list")) {
  for (const [from, targets] of folderGraph) console.log(`${from} -> ${targets.join(", ")}`);
}
const report = (title, lines) => {
  console.log(`${title}: ${lines.length === 0 ? "none" : ""}`);
  for (const line of lines) console.log(`  ${line}`);
};
report("upward imports", upward);
report("file cycles", fileCycles);
report("cycles between layers", folderCycles);
process.exit(upward.length + fileCycles.length + folderCycles.length === 0 ? 0 : 1);
