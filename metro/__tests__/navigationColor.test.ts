/**
 * @jest-environment node
 */
// The colour library ships no types; the test only compares what the two give.
// @ts-expect-error -- no declaration file for 'color'
import LibraryColorModule from 'color';

import SlimColor from '../navigationColor';

interface Shade {
  isLight(): boolean;
  isDark(): boolean;
  alpha(): number;
  alpha(value: number): Shade;
  rgb(): Shade;
  fade(ratio: number): Shade;
  darken(ratio: number): Shade;
  mix(other: Shade, weight?: number): Shade;
  string(): string;
  toString(): string;
  hex(): string;
}
const LibraryColor = LibraryColorModule as (value: string) => Shade;
const Color = SlimColor as (value: string) => Shade;

// The app's own colours, the navigation themes' and the forms the views may be given.
const COLOURS = [
  '#0584f9', '#F9F9F9', '#fff', '#000', '#c81e1e', '#15803d', '#636363', '#0584f980', '#abcd',
  'rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', 'rgb(255, 59, 48)', 'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0)', 'rgb(10%, 50%, 90%)', 'rgba(1 2 3 / 40%)', 'hsl(210, 100%, 50%)', 'hsla(0, 0%, 20%, 0.3)',
  'white', 'black', 'red', 'rebeccapurple', 'transparent',
];

const SHADES: [string, (color: Shade, mixWith: (value: string) => Shade) => unknown][] = [
  ['isLight', (color) => color.isLight()],
  ['isDark', (color) => color.isDark()],
  ['alpha', (color) => color.alpha()],
  ['alpha(0.5).string', (color) => color.alpha(0.5).string()],
  ['alpha(0.12).rgb.string', (color) => color.alpha(0.12).rgb().string()],
  ['alpha(0.3).toString', (color) => color.alpha(0.3).toString()],
  ['fade(0.85).string', (color) => color.fade(0.85).string()],
  ['darken(0.71).string', (color) => color.darken(0.71).string()],
  ['mix(white).hex', (color, mixWith) => color.mix(mixWith('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(card, 0.3).string', (color, mixWith) => color.mix(mixWith('#F9F9F9'), 0.3).string()],
  ['string', (color) => color.string()],
  ['hex', (color) => color.hex()],
];

describe('the colour shades of the navigation views', () => {
  it.each(COLOURS.flatMap((colour) => SHADES.map(([name, shade]) => [colour, name, shade] as const)))(
    '%s %s as the colour library gives it',
    (colour, _name, shade) => {
      // Each mixes with its own kind of colour.
      expect(shade(Color(colour), Color)).toEqual(shade(LibraryColor(colour), LibraryColor));
    },
  );

  it('refuses what the library refuses', () => {
    expect(() => Color('no-such-colour')).toThrow('Unable to parse color from string: no-such-colour');
    expect(() => LibraryColor('no-such-colour')).toThrow('Unable to parse color from string: no-such-colour');
  });
});
