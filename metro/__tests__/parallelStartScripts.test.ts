/**
 * @jest-environment node
 */
import vm from 'node:vm';

import { decodeMappings, encodeMappings, HINT, splitStartBundle, withParallelStartScripts } from '../parallelStartScripts';

type Asset = { filename: string; originFilename?: string; type: string; metadata: { isAsync?: boolean; requires?: string[] }; source: string };

// A bundle of the bundler's shape: a module system, modules one per line (one spanning two lines
// through a template string), the calls that start the app, and the trailing comments of a build
// with source maps.
const PRELUDE = [
  'var log=[],factories={},done={};',
  'function __d(f,id){if(!(id in factories))factories[id]=f}',
  'function __r(id){if(!done[id]){done[id]=1;factories[id](__r)}}',
].join('\n');
const MODULES = [
  "__d(function(r){r(1);log.push('zero')},0);",
  "__d(function(r){log.push('one')},1);",
  '__d(function(r){log.push(`two\n__d(`)},2);',
  "__d(function(r){r(0);log.push('three')},3);",
  "__d(function(r){log.push('four')},4);",
];
const CODE = [PRELUDE, ...MODULES, '__r(3);', '__r(2);'].join('\n');
const ENTRY = '_expo/static/js/web/index-0123abcd.js';

function entryAsset(source = CODE): Asset {
  return { filename: ENTRY, originFilename: 'index.ts', type: 'js', metadata: { isAsync: false, requires: [] }, source };
}
const later: Asset = { filename: '_expo/static/js/web/later-99.js', type: 'js', metadata: { isAsync: true, requires: [ENTRY] }, source: '__d(function(){},9);' };

/** Runs scripts one after the other in one global scope, as a page runs its deferred scripts. */
function run(sources: string[]) {
  const context = vm.createContext({});
  for (const source of sources) vm.runInContext(source, context);
  return context.log as string[];
}
const scripts = (assets: Asset[]) => assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);

describe("the browser's first bundle as parallel scripts", () => {
  it('writes a few hinted scripts that start the app as the one bundle did', () => {
    const assets = splitStartBundle([entryAsset(), later], { partBytes: 120 }) as Asset[];
    const parts = scripts(assets);

    expect(parts.length).toBeGreaterThan(2);
    expect(run(parts.map((part) => part.source))).toEqual(run([CODE]));
    expect(run([CODE])).toEqual(['one', 'zero', 'three', 'two\n__d(']);
    // Each part is hinted, cut between modules, and the parts hold the bundle once, in its order.
    for (const part of parts) expect(part.source.startsWith(`${HINT}\n`)).toBe(true);
    expect(parts.map((part) => part.source.slice(HINT.length + 1)).join('')).toBe(`${CODE}\n`);
    expect(parts[0].source).toContain(PRELUDE);
    expect(parts[parts.length - 1].source.endsWith('__r(3);\n__r(2);\n')).toBe(true);
  });

  it('names each part by its content and loads them in order, before what waited for the bundle', () => {
    const assets = splitStartBundle([entryAsset(), later], { partBytes: 120 }) as Asset[];
    const parts = scripts(assets);

    expect(new Set(parts.map((part) => part.filename)).size).toBe(parts.length);
    for (const part of parts) expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    parts.forEach((part, index) => expect(part.metadata.requires).toEqual(index === 0 ? [] : [parts[index - 1].filename]));
    expect(assets.find((asset) => asset.filename === later.filename)?.metadata.requires).toEqual([parts[parts.length - 1].filename]);
    // Another split of the same bundle gives the same names; another bundle, other names.
    expect(scripts(splitStartBundle([entryAsset(), later], { partBytes: 120 }) as Asset[]).map((part) => part.filename)).toEqual(
      parts.map((part) => part.filename),
    );
    const changed = CODE.replace("'four'", "'FOUR'");
    expect(scripts(splitStartBundle([entryAsset(changed)], { partBytes: 120 }) as Asset[]).pop()?.filename).not.toBe(parts[parts.length - 1].filename);
  });

  it.each([
    ['a bundle no larger than a part', [entryAsset()], 10_000],
    ['a bundle of another shape', [entryAsset(`${CODE}\nlog.push('after');`)], 120],
    ['no first bundle', [later], 10],
  ])('leaves %s as it is', (_, assets, partBytes) => {
    expect(splitStartBundle(assets, { partBytes })).toBe(assets);
  });

  describe('source maps', () => {
    it('reads and writes the mappings of the format', () => {
      // Columns start again on each line; the other fields run on across lines; "gB" is 16, "D" is -1.
      expect(decodeMappings('AAAA,GAAE;AACA,gBAAD;;D')).toEqual([[[0, 0, 0, 0], [3, 0, 0, 2]], [[0, 0, 1, 2], [16, 0, 1, 1]], [], [[-1]]]);
      const lines = [[[0, 0, 0, 0], [3, 0, 0, 2, 0]], [], [[0, 1, 40, 0, 3], [120, 0, 7, 16]]];
      expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
    });

    it("gives each part the map of its own lines, below the hint's line", () => {
      const lineCount = CODE.split('\n').length;
      // Generated line n maps to line 100 + n of source n % 2, from column 0 and column 5.
      const original = Array.from({ length: lineCount }, (_, line) => [[0, line % 2, 100 + line, 0], [5, line % 2, 100 + line, 3]]);
      const map = { version: 3, sources: ['a.js', 'b.js'], names: [], mappings: encodeMappings(original), debugId: 'one-id' };
      const url = `/${ENTRY}.map`;
      const withComments = `${CODE}\n//# sourceMappingURL=${url}\n//# debugId=one-id`;
      const mapAsset: Asset = { filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) };

      const assets = splitStartBundle([entryAsset(withComments), mapAsset], { partBytes: 120 }) as Asset[];
      const parts = scripts(assets);
      let line = 0;
      for (const part of parts) {
        const partMap = JSON.parse(assets.find((asset) => asset.filename === `${part.filename}.map`)!.source);
        expect(part.source.endsWith(`//# sourceMappingURL=/${part.filename}.map\n`)).toBe(true);
        expect(partMap.sources).toEqual(map.sources);
        expect(partMap.debugId).toBeUndefined();
        const [hintLine, ...own] = decodeMappings(partMap.mappings);
        expect(hintLine).toEqual([]);
        expect(own).toEqual(original.slice(line, line + own.length));
        line += own.length;
      }
      expect(line).toBe(lineCount);
      expect(assets.some((asset) => asset.filename === mapAsset.filename)).toBe(false);
    });
  });

  describe('in the bundler', () => {
    const bigEntry = () => entryAsset(CODE.replace("'zero'", `'${'0'.repeat(300 * 1024)}'`));
    const serializer = Object.assign(async () => ({ artifacts: [bigEntry()], assets: [] }), { __expoSerializer: true });
    const split = withParallelStartScripts(serializer);
    const graph = (platform: string) => ({ transformOptions: { platform } });

    it('splits the browser export only', async () => {
      const web = await split('index.ts', [], graph('web'), { dev: false });
      expect(scripts(web.artifacts).length).toBeGreaterThan(1);
      for (const [platform, dev] of [['android', false], ['ios', false], ['web', true]] as const) {
        const result = await split('index.ts', [], graph(platform), { dev });
        expect(result.artifacts).toHaveLength(1);
      }
      expect(split.__expoSerializer).toBe(true);
    });
  });
});
