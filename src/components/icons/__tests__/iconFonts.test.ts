import { spawnSync } from 'node:child_process';
import path from 'node:path';

// A glyph added to the list without running `npm run icons` would draw as an empty box.
test('the icon fonts and their table are what the glyph list makes', () => {
  const root = path.resolve(__dirname, '../../../..');
  const result = spawnSync(process.execPath, ['scripts/generate-icons.mjs', '--check'], { cwd: root, encoding: 'utf8' });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});
