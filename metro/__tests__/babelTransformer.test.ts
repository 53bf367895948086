/**
 * @jest-environment node
 */
import { isLeftOut } from '../babelTransformer';

const streams = '/app/node_modules/expo/virtual/streams.js';

describe("the bundler's babel step", () => {
  it.each([
    ['android', streams, true],
    ['ios', streams, true],
    ['web', streams, false],
    ['android', '/app/node_modules/expo/virtual/env.js', false],
    ['android', '/app/src/streams.js', false],
  ])('on %s, leaves out %s: %s', (platform, filename, leftOut) => {
    expect(isLeftOut({ filename, options: { platform } })).toBe(leftOut);
  });
});
