// The navigation library's views derive a few shades from theme colours (a badge's text, a
// header's transparency, a pressed button, a tab's tints, a card's shadow) with the `color`
// library, whose conversions between every colour model and whose parser weigh ~19 KB of the
// phone's bundle. This is the part those views call, computed as that library computes it (the
// same parsing, clamping, conversions and rounding), so each shade comes out the same:
// metro/__tests__/navigationColor.test.ts compares the two. Colours are written as hex, rgb(a),
// hsl(a) or CSS names; metro/slimEntries.js names the importers.
import colorNames from '../node_modules/color-name/index.js';

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const roundTo = (value, places) => Number(value.toFixed(places));
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

const alphaOf = (text, percent) => (percent ? parseFloat(text) * 0.01 : parseFloat(text));

/** [model, channels..., alpha] of a colour string, or null. */
function parse(text) {
  if (text.substring(0, 3).toLowerCase() === 'hsl') {
    const match = text.match(HSL);
    if (!match) return null;
    const alpha = parseFloat(match[4]);
    return [
      'hsl',
      ((parseFloat(match[1]) % 360) + 360) % 360,
      clamp(parseFloat(match[2]), 0, 100),
      clamp(parseFloat(match[3]), 0, 100),
      clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  let rgb = [0, 0, 0, 1];
  let match;
  if ((match = text.match(HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1][i] + match[1][i], 16);
    if (match[1][3]) rgb[3] = parseInt(match[1][3] + match[1][3], 16) / 255;
  } else if ((match = text.match(RGB))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 0);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(RGB_PERCENT))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return ['rgb', 0, 0, 0, 0];
    if (!Object.hasOwnProperty.call(colorNames, match[1])) return null;
    return ['rgb', ...colorNames[match[1]].slice(0, 3), 1];
  } else {
    return null;
  }
  rgb = [...rgb.slice(0, 3).map((channel) => clamp(channel, 0, 255)), clamp(rgb[3], 0, 1)];
  return ['rgb', ...rgb];
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const LIMITS = {
  rgb: [255, 255, 255].map((max) => (value) => Math.max(0, Math.min(max, value))),
  hsl: [(value) => ((value % 360) + 360) % 360, (value) => Math.max(0, Math.min(100, value)), (value) => Math.max(0, Math.min(100, value))],
};

const hexDouble = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

class Shade {
  constructor(model, channels, alpha) {
    this.model = model;
    this.color = channels.map((value, i) => LIMITS[model][i](value));
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  rgb() {
    return this.model === 'rgb' ? new Shade('rgb', this.color, this.valpha) : new Shade('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl() {
    return this.model === 'hsl' ? new Shade('hsl', this.color, this.valpha) : new Shade('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Shade(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  mix(mixin, weight) {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Shade(
      'rgb',
      [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string(places) {
    const digits = Math.max(typeof places === 'number' ? places : 1, 0);
    // Rounded as a new colour of the model, its limits applied again, as the library does.
    const channels = this.color.map((value, i) => LIMITS[this.model][i](roundTo(value, digits)));
    const translucent = this.valpha !== 1;
    if (this.model === 'hsl') {
      return translucent
        ? `hsla(${channels[0]}, ${channels[1]}%, ${channels[2]}%, ${this.valpha})`
        : `hsl(${channels[0]}, ${channels[1]}%, ${channels[2]}%)`;
    }
    const [r, g, b] = channels.map(Math.round);
    return translucent ? `rgba(${r}, ${g}, ${b}, ${this.valpha})` : `rgb(${r}, ${g}, ${b})`;
  }

  toString() {
    return this.string();
  }

  hex() {
    const channels = this.rgb().color.map((value, i) => LIMITS.rgb[i](roundTo(value, 0)));
    return `#${channels.map(hexDouble).join('')}`;
  }
}

export default function Color(value) {
  if (value === null || value === undefined) return new Shade('rgb', [0, 0, 0], 1);
  if (value instanceof Shade) return new Shade(value.model, value.color, value.valpha);
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
  return new Shade(parsed[0], parsed.slice(1, 4), parsed[4]);
}
