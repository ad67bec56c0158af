// Bytes of a bundle by package, from its source map: every mapped stretch of the output (a JS
// text, or Hermes bytecode, whose map counts offsets on one line) is laid to the package of its
// source. Stretches mapped to no source (helpers the compiler put in) count to the source before
// them; output before any mapping counts as "(unmapped)".
import fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The package a source path lies in: "name" or "@scope/name" under node_modules, else "(app)". */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1 || at + 1 >= parts.length) return '(app)';
  const first = parts[at + 1];
  return first.startsWith('@') && at + 2 < parts.length ? `${first}/${parts[at + 2]}` : first;
}

/**
 * Per output line, the segments [column, source index or -1] in order. Only the first two
 * fields of a segment matter here; the others are read past.
 */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let segments = [];
  let column = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  let fields = [];
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    segments.push([column, fields.length > 1 ? source : -1]);
    fields = [];
    field = 0;
  };
  for (let i = 0; i <= mappings.length; i += 1) {
    const c = mappings[i];
    if (c === undefined || c === ';') {
      endSegment();
      lines.push(segments);
      segments = [];
      column = 0;
    } else if (c === ',') {
      endSegment();
    } else {
      const digit = DIGIT.get(c);
      if (digit === undefined) throw new Error(`bad mapping character ${c}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields[field] = value & 1 ? -(value >>> 1) : value >>> 1;
        field += 1;
        value = 0;
        shift = 0;
      }
    }
  }
  return lines;
}

/** The maps of an indexed ("sections") source map, each with its starting line and column. */
function flatten(map, line = 0, column = 0) {
  if (!map.sections) return [{ map, line, column }];
  return map.sections.flatMap((section) => flatten(section.map, line + section.offset.line, section.offset.column));
}

/**
 * Bytes by package. `lineLengths` are the byte lengths of the output's lines (without their
 * line breaks), or one length for bytecode. In bytecode the last mapped stretch ends at its
 * own start: the file's tables (strings, function headers) belong to no one source and stay
 * "(unmapped)".
 */
export function bytesByPackage(map, lineLengths, { binary = false } = {}) {
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  // Every mapped stretch, as [output line, start column, source path], across all sections.
  const marks = [];
  for (const part of flatten(map)) {
    const lines = decodeMappings(part.map.mappings ?? '');
    lines.forEach((segments, index) => {
      for (const [col, src] of segments) {
        const at = index === 0 ? col + part.column : col;
        marks.push([index + part.line, at, src === -1 ? null : part.map.sources[src]]);
      }
    });
  }
  marks.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let covered = 0;
  let last = null;
  for (let i = 0; i < marks.length; i += 1) {
    const [line, start, own] = marks[i];
    const source = own ?? last;
    last = source;
    const lineLength = lineLengths[line] ?? 0;
    const next = marks[i + 1];
    const lineEnd = binary ? start : lineLength;
    const end = Math.min(next && next[0] === line ? next[1] : lineEnd, lineLength);
    if (end <= start) continue;
    if (source) add(packageOf(source), end - start);
    else add('(unmapped)', end - start);
    covered += end - start;
  }
  const total = lineLengths.reduce((sum, length) => sum + length, 0);
  if (total > covered) add('(unmapped)', total - covered);
  return totals;
}

/** Byte lengths of a file's lines (a bytecode file is one line). */
export function lineLengthsOf(file, { binary = false } = {}) {
  const bytes = fs.readFileSync(file);
  if (binary) return [bytes.length];
  const lengths = [];
  let start = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    if (bytes[i] === 0x0a) {
      lengths.push(i - start);
      start = i + 1;
    }
  }
  lengths.push(bytes.length - start);
  return lengths;
}

/** The `count` largest packages of a bundle file and its map, largest first. */
export function largestPackages(bundleFile, mapFile, { binary = false, count = 10 } = {}) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const totals = bytesByPackage(map, lineLengthsOf(bundleFile, { binary }), { binary });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}
