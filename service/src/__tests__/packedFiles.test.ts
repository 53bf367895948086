import assert from 'node:assert/strict';
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, packedFile } from '../http/packedFiles';

describe('the web export sent compressed', () => {
  it('takes brotli, else gzip, from what the client accepts', () => {
    const cases: [string | undefined, string | undefined][] = [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['GZIP;q=0.5', 'gzip'],
      ['gzip;q=0', undefined],
      ['*', 'br'],
      ['*;q=0', undefined],
      ['identity', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) assert.equal(chooseEncoding(accept), encoding, String(accept));
  });

  it('compresses a file once, and again once it is built anew', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'nayora-packed-')), 'entry.js');
    const first = 'console.log("first build");\n'.repeat(200);
    writeFileSync(file, first);
    const packed = await packedFile(file, 'br');
    assert.equal(brotliDecompressSync(packed).toString(), first);
    assert.equal(await packedFile(file, 'br'), packed, 'the same build is compressed once');
    assert.equal(gunzipSync(await packedFile(file, 'gzip')).toString(), first);

    const second = 'console.log("second build");\n'.repeat(200);
    writeFileSync(file, second);
    // A rebuild within the same clock tick still shows as a change of size or time.
    utimesSync(file, new Date(), new Date(Date.now() + 2000));
    assert.equal(brotliDecompressSync(await packedFile(file, 'br')).toString(), second);
    assert.equal(gunzipSync(await packedFile(file, 'gzip')).toString(), second);
  });

  it('does not keep a failure', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'nayora-packed-')), 'late.js');
    await assert.rejects(packedFile(file, 'br'));
    writeFileSync(file, 'late();\n'.repeat(300));
    assert.equal(brotliDecompressSync(await packedFile(file, 'br')).toString(), 'late();\n'.repeat(300));
  });
});
