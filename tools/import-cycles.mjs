#!/usr/bin/env node
// Fails when the app's modules import each other in a loop. Every relative import of src/ counts:
// static, dynamic (`import('...')`), re-exports and type-only imports, because a loop of any of
// them means two modules cannot be read, tested or moved one without the other. It also fails
// when a shared component reaches into a screen's folder (src/components -> src/pages/<segment>;
// the languages of src/pages/i18n are everyone's).
//
//   node tools/import-cycles.mjs [folder]     (default: src)

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_EXTENSIONS = ['.ts', '.mts', '.js', '.mjs'];

/** The source files below `folder`, as absolute paths. */
export function sourceFiles(folder) {
  return fs.readdirSync(folder, { recursive: true, withFileTypes: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath, entry.name);
    return entry.isFile() &&
      SOURCE_EXTENSIONS.includes(path.extname(entry.name)) &&
      !entry.name.endsWith('.d.ts')
      ? [file]
      : [];
  });
}

/** The module a relative specifier names, or null when it names no source file (a package, JSON). */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) {
    return null;
  }
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    ...SOURCE_EXTENSIONS.map((ext) => base + ext),
    ...SOURCE_EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ];
  return (
    candidates.find((file) => SOURCE_EXTENSIONS.includes(path.extname(file)) && fs.existsSync(file)) ?? null
  );
}

/** Each module's imports (static and dynamic), resolved to files. */
export function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles
      .map((ref) => resolve(file, ref.fileName))
      .filter((target) => target !== null);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** One loop per group of modules that reach each other (strongly connected), as a path back to its start. */
export function findCycles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;

  // Tarjan's algorithm, iterative so that a long chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const targets = graph.get(node) ?? [];
      if (i < targets.length) {
        frame[1]++;
        const target = targets[i];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        const selfImport = (graph.get(node) ?? []).includes(node);
        if (group.length > 1 || selfImport) {
          groups.push(new Set(group));
        }
      }
    }
  }
  return groups.map((group) => loopThrough(graph, group));
}

/** A shortest path from the group's first module back to itself, inside the group. */
function loopThrough(graph, group) {
  const start = [...group].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let at = node; at !== null && at !== start; at = previous.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** Imports of a shared component from a screen's folder, as [importer, imported] pairs. */
export function findLayerBreaks(graph, folder) {
  const components = path.join(folder, 'components') + path.sep;
  const pages = path.join(folder, 'pages') + path.sep;
  const everyones = path.join(pages, 'i18n') + path.sep;
  return [...graph].flatMap(([file, targets]) =>
    file.startsWith(components)
      ? targets.filter((t) => t.startsWith(pages) && !t.startsWith(everyones)).map((t) => [file, t])
      : [],
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = path.resolve(ROOT, process.argv[2] ?? 'src');
  const files = sourceFiles(folder);
  const graph = importGraph(files);
  const cycles = findCycles(graph);
  const breaks = findLayerBreaks(graph, folder);
  const show = (file) => path.relative(ROOT, file);
  for (const cycle of cycles) {
    console.error('Import cycle: ' + cycle.map(show).join('\n  -> '));
  }
  for (const [file, target] of breaks) {
    console.error(`A component imports from a screen's folder: ${show(file)} -> ${show(target)}`);
  }
  if (cycles.length === 0 && breaks.length === 0) {
    console.log(
      `No import cycle among the ${files.length} modules of ${show(folder) || '.'}, ` +
        "and no component imports from a screen's folder.",
    );
  } else {
    console.error(
      `\n${cycles.length} import cycle(s), ${breaks.length} component import(s) from a screen's folder.`,
    );
    process.exit(1);
  }
}
