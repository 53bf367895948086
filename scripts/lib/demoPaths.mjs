// Where a demo on a given port keeps its web export and its database. The web export has the
// service address built in, so two demos sharing one would call whichever port built it last; a
// shared database file would mix their residents and cases. The default port keeps the places it
// always had.
import path from 'node:path';

export const DEFAULT_DEMO_PORT = 8787;

/** The export folder (relative to the checkout) and the database file (undefined: the service's default). */
export function demoPaths(port) {
  if (port === DEFAULT_DEMO_PORT) return { outputDir: 'dist-web', database: undefined };
  return { outputDir: `dist-web-${port}`, database: path.join('service', 'data', `nayora-${port}.db`) };
}
