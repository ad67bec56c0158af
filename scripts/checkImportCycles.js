#!/usr/bin/env node
// Lists the circles among the app's runtime imports and exits 1 when there is one.
//
// A circle works only while every use of an imported value waits until all modules have loaded:
// a top-level read (a StyleSheet.create reading a constant, a default prop) on the way round gets
// `undefined` at start-up. Only what survives compilation counts: `import type`, `export type` and
// imports whose every name is `type` are erased, and a require() inside a function runs later.
// Metro picks `name.ios.tsx`, `name.android.tsx`, `name.native.tsx` or `name.web.tsx` before
// `name.tsx`, so each platform has its own graph.
//
//   node scripts/checkImportCycles.js          all three platforms
//   node scripts/checkImportCycles.js --json   the circles as JSON
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.expo', '.git', '.tmp', 'test', 'e2e', 'bench', 'scripts', 'ios', 'android', 'coverage']);
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const NOT_APP = /(\.test|\.campaign\.test|\.d)\.(ts|tsx)$|^(app\.config|.*\.config)\.(ts|js)$/;
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];
const PLATFORMS = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};

function listSources(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') && entry.name !== '.') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) listSources(full, out);
    } else if (SOURCE.test(entry.name) && !NOT_APP.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function isTypeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return Boolean(clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly));
}

/** Relative specifiers a module loads while it is itself being loaded. */
function runtimeSpecifiers(file) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const specifiers = [];
  const topLevelRequire = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require') {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) specifiers.push(arg.text);
      return;
    }
    // Functions run later: what they require is not part of loading this module.
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    ts.forEachChild(node, topLevelRequire);
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (!isTypeOnlyImport(statement)) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.moduleSpecifier && !isTypeOnlyExport(statement)) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(statement)) {
      const ref = statement.moduleReference;
      if (!statement.isTypeOnly && ts.isExternalModuleReference(ref) && ts.isStringLiteral(ref.expression)) {
        specifiers.push(ref.expression.text);
      }
    } else {
      topLevelRequire(statement);
    }
  }
  return specifiers.filter((specifier) => specifier.startsWith('.'));
}

function resolve(fromFile, specifier, suffixes) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of suffixes) for (const ext of EXTENSIONS) candidates.push(stem + suffix + ext);
  }
  candidates.unshift(base);
  return candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
}

/** Strongly connected components of more than one module (or a module importing itself). */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

/** One shortest way round a component, from its first member back to itself. */
function exampleLoop(graph, component) {
  const members = new Set(component);
  const start = component[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const loop = [start];
        for (let at = node; at !== start; at = previous.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

function graphFor(root, files, suffixes) {
  const variants = new Set(['.ios', '.android', '.native', '.web'].filter((variant) => !suffixes.includes(variant)));
  const graph = new Map();
  for (const file of files) {
    // Another platform's variant is not part of this platform's app.
    const stem = file.replace(SOURCE, '');
    if ([...variants].some((variant) => stem.endsWith(variant))) continue;
    const edges = [];
    for (const specifier of runtimeSpecifiers(file)) {
      const target = resolve(file, specifier, suffixes);
      if (target && SOURCE.test(target)) edges.push(path.relative(root, target));
    }
    graph.set(path.relative(root, file), [...new Set(edges)]);
  }
  return graph;
}

/** Per platform, each circle's modules (paths from `root`) and one way round it. */
function findCircles(root) {
  const files = listSources(root);
  const report = {};
  for (const [platform, suffixes] of Object.entries(PLATFORMS)) {
    const graph = graphFor(root, files, suffixes);
    report[platform] = circles(graph).map((component) => ({ modules: component, example: exampleLoop(graph, component) }));
  }
  return report;
}

function main() {
  const report = findCircles(ROOT);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(report, null, 2));
  } else {
    for (const [platform, found] of Object.entries(report)) {
      for (const { modules, example } of found) {
        console.log(`${platform}: a circle of ${modules.length} modules, e.g. ${example.join(' → ')}`);
        for (const module of modules) console.log(`  ${module}`);
      }
    }
  }
  const total = Object.values(report).reduce((sum, found) => sum + found.length, 0);
  if (total > 0) {
    console.error(`${total} import circle(s) found`);
    process.exit(1);
  }
  console.log('no import circles');
}

if (require.main === module) main();

module.exports = { findCircles };
