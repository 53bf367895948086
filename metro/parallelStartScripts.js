// The browser compiles a function of a script when the function is first called, on the page's
// main thread, the one that also runs the app and draws the page. At the start nearly every
// function of the first bundle is called before the first screen shows, so on a slow phone the
// start waits on compiling, one function after the other. Two things move that work off the main
// thread:
// - a script that begins with `//# allFunctionsCalledOnLoad` is compiled whole while it is still
//   arriving, on a background thread (V8's compile hint; other engines read a comment);
// - the browser streams and compiles each script of a page on a thread of its own, so the first
//   bundle written as a few scripts is compiled on a few threads at once.
// So the browser export writes the first bundle as a few scripts of about PART_BYTES each, in the
// bundle's own order, each with the hint. The first carries the module system, the last the calls
// that start the app; the page loads them in order (`defer`), so the app starts once all are there,
// as it did from one script. The later bundles (the screens loaded when needed) are left as they
// are: the start does not run them. The phone's bundle is bytecode, compiled ahead; it is not split.
const { createHash } = require('node:crypto');

const { Parser } = require('acorn');

const HINT = '//# allFunctionsCalledOnLoad';
const PART_BYTES = 256 * 1024;
const TRAILING_COMMENTS = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/** Where each module of a bundle begins: `__d(...)` statements, each on lines of its own. */
function moduleStarts(code) {
  const program = Parser.parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  const isCallOf = (statement, name) =>
    statement.type === 'ExpressionStatement' && statement.expression.type === 'CallExpression' && statement.expression.callee.name === name;
  const modules = program.body.filter((statement) => isCallOf(statement, '__d'));
  const last = modules[modules.length - 1];
  // Only a bundle of the usual shape is split: a module system, then modules, then the calls that run.
  if (!last || program.body.slice(program.body.indexOf(last) + 1).some((statement) => !isCallOf(statement, '__r'))) return null;
  if (modules.some((statement) => statement.start > 0 && code[statement.start - 1] !== '\n')) return null;
  return modules.map((statement) => statement.start);
}

/** Offsets at which the code is cut: at module starts, parts of about `partBytes` each. */
function cutPoints(code, starts, partBytes) {
  const parts = Math.ceil(code.length / partBytes);
  const cuts = [];
  for (let part = 1; part < parts; part++) {
    const target = (code.length * part) / parts;
    const cut = starts.find((start) => start >= target);
    if (cut !== undefined && cut > (cuts[cuts.length - 1] ?? 0)) cuts.push(cut);
  }
  return cuts;
}

// Source maps: "mappings" is one group of segments per generated line, each segment of base64 VLQ
// fields relative to the one before it (the column only within its line). A part is a run of
// whole lines, so its mappings are those lines' segments, written again from a fresh start.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    return line.split(',').filter(Boolean).map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return fields.map((field, index) => (state[index] += field));
    });
  });
}

function encodeVlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, index) => {
              const delta = field - state[index];
              state[index] = field;
              return encodeVlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

const lineCount = (text) => text.split('\n').length - 1;
const hashOf = (text) => createHash('md5').update(text).digest('hex');

/**
 * Writes the first bundle among the export's assets as a few hinted scripts. Returns the assets
 * unchanged when there is nothing to split.
 */
function splitStartBundle(assets, { partBytes = PART_BYTES } = {}) {
  const entry = assets.find((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  if (!entry || entry.source.length <= partBytes) return assets;
  const code = entry.source.replace(TRAILING_COMMENTS, '');
  const starts = moduleStarts(code);
  const cuts = starts ? cutPoints(code, starts, partBytes) : [];
  if (cuts.length === 0) return assets;

  const mapAsset = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;
  const mapUrl = /\n\/\/# sourceMappingURL=([^\n]*)/.exec(entry.source)?.[1];

  const bounds = [0, ...cuts, code.length];
  const directory = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const base = entry.filename.slice(directory.length).replace(/-[0-9a-f]+\.js$|\.js$/, '');
  const parts = bounds.slice(1).map((end, index) => {
    const body = code.slice(bounds[index], end).replace(/\n$/, '');
    const source = `${HINT}\n${body}\n`;
    return { source, filename: `${directory}${base}-${hashOf(source)}.js`, firstLine: lineCount(code.slice(0, bounds[index])), lines: lineCount(body) + 1 };
  });

  const out = [];
  parts.forEach((part, index) => {
    const jsAsset = {
      ...entry,
      filename: part.filename,
      // Each part waits for the one before it; the page loads them in this order.
      metadata: { ...entry.metadata, requires: index === 0 ? entry.metadata.requires : [parts[index - 1].filename] },
      source: part.source,
    };
    out.push(jsAsset);
    if (!map) return;
    const mapFilename = `${part.filename}.map`;
    if (mapUrl) jsAsset.source += `//# sourceMappingURL=${mapUrl.slice(0, mapUrl.lastIndexOf('/') + 1)}${mapFilename.slice(directory.length)}\n`;
    const { debugId, ...rest } = map;
    void debugId; // a debug id names one file and its map; the parts have none of their own
    out.push({ ...mapAsset, filename: mapFilename, source: JSON.stringify({ ...rest, mappings: encodeMappings([[], ...mapLines.slice(part.firstLine, part.firstLine + part.lines)]) }) });
  });

  // Whatever waited for the first bundle now waits for all of it.
  const lastPart = parts[parts.length - 1].filename;
  const others = assets
    .filter((asset) => asset !== entry && asset !== mapAsset)
    .map((asset) =>
      asset.metadata?.requires?.includes(entry.filename)
        ? { ...asset, metadata: { ...asset.metadata, requires: asset.metadata.requires.map((name) => (name === entry.filename ? lastPart : name)) } }
        : asset,
    );
  return [...out, ...others];
}

/** The export's serializer, with the browser's first bundle split as above. */
function withParallelStartScripts(serializer) {
  const split = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    // Only an export hands back its files (its "artifacts"); the development server gets code.
    if (graph.transformOptions?.platform !== 'web' || options.dev || !Array.isArray(result?.artifacts)) return result;
    return { ...result, artifacts: splitStartBundle(result.artifacts) };
  };
  // The bundler tells its own serializer apart by these marks.
  return Object.assign(split, serializer);
}

module.exports = { splitStartBundle, withParallelStartScripts, decodeMappings, encodeMappings, HINT };
