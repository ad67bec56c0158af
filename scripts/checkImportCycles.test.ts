/*
 * Pins down which imports count towards a circle between modules. Each test writes a small source
 * tree into a temporary directory, hands that directory to findCircles and compares the groups
 * reported per platform with the expected ones. The directory is made before each test and deleted
 * after it, and root is how the helper that writes files and the scan agree on the same tree.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The script is loaded through require, so the cast is the only thing that gives findCircles a
 * type here; a change to its result has to be repeated in it by hand.
 */
const { findCircles } = require('./checkImportCycles') as {
  findCircles: (root: string) => Record<'ios' | 'android' | 'web', { modules: string[]; example: string[] }[]>;
};

let root: string;

function write(files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, name);
    // Names such as 'ui/Card.tsx' have a folder of their own, which must exist before the file can
    // be written.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
}

/**
 * Keeps only the member lists of the circles, so most expectations do not depend on which way
 * round was picked as the example.
 */
function modulesIn(report: ReturnType<typeof findCircles>, platform: 'ios' | 'android' | 'web'): string[][] {
  return report[platform].map((circle) => circle.modules);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
});

afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

test('a circle through an index is found on every platform, with a way round it', () => {
  write({
    'ui/index.ts': "export { Card } from './Card';\nexport { Screen } from '../home/Screen';\n",
    'ui/Card.tsx': 'export const Card = 1;\n',
    'home/Screen.tsx': "import { Card } from '../ui';\nexport const Screen = Card;\n",
  });
  const report = findCircles(root);
  for (const platform of ['ios', 'android', 'web'] as const) {
    expect(modulesIn(report, platform)).toEqual([['home/Screen.tsx', 'ui/index.ts']]);
  }
  // The example is a closed walk: it starts and ends on the same module, so a circle of two
  // modules gives three entries.
  expect(report.ios[0].example).toEqual(['home/Screen.tsx', 'ui/index.ts', 'home/Screen.tsx']);
});

test.each([
  ['import type', "import type { B } from './b';\nexport const A = 1;\n"],
  ['names that are all types', "import { type B, type C } from './b';\nexport const A = 1;\n"],
  ['export type from', "export type { B } from './b';\nexport const A = 1;\n"],
  ['a require inside a function', "export function load() { return require('./b'); }\n"],
])('%s is not a runtime import', (_name, a) => {
  write({ 'a.ts': a, 'b.ts': "import { A } from './a';\nexport type B = typeof A;\nexport type C = B;\n" });
  expect(modulesIn(findCircles(root), 'ios')).toEqual([]);
});

// The counterpart of the table above: b.ts again points back at a.ts, and here the varied line
// must close the circle. In the first row one value among the names is enough, although a type
// stands beside it.
test.each([
  ['a value import beside a type', "import { type B, C } from './b';\nexport const A = C;\n"],
  ['a side-effect import', "import './b';\nexport const A = 1;\n"],
  ['a top-level require', "const b = require('./b');\nexport const A = b;\n"],
])('%s is a runtime import', (_name, a) => {
  write({ 'a.ts': a, 'b.ts': "import { A } from './a';\nexport type B = 1;\nexport const C = () => A;\n" });
  expect(modulesIn(findCircles(root), 'ios')).toEqual([['a.ts', 'b.ts']]);
});

test('each platform follows its own variant of a module', () => {
  write({
    'a.ts': "import { seam } from './seam';\nexport const A = seam;\n",
    'seam.ts': 'export const seam = 1;\n',
    'seam.web.ts': "import { A } from './a';\nexport const seam = () => A;\n",
  });
  const report = findCircles(root);
  expect(modulesIn(report, 'web')).toEqual([['a.ts', 'seam.web.ts']]);
  expect(modulesIn(report, 'ios')).toEqual([]);
  expect(modulesIn(report, 'android')).toEqual([]);
});

// test/kit.ts and test/other.ts import each other at runtime, so they would be reported if the
// test folder were scanned.
test('tests and the test kit are not part of the app', () => {
  write({
    'a.ts': 'export const A = 1;\n',
    'a.test.ts': "import { A } from './a';\nexport const T = A;\n",
    'test/kit.ts': "import { K } from './other';\nexport const K2 = K;\n",
    'test/other.ts': "import { K2 } from './kit';\nexport const K = K2;\n",
  });
  expect(modulesIn(findCircles(root), 'android')).toEqual([]);
});
