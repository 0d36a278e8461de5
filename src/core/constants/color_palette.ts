/** Colours as 0xAARRGGBB numbers, the form the design gives them in. */
export type Argb = number;

/** The brand palette of a flavour. */
export abstract class ColorPalette {
  /** The brand colour, also the seed of the generated colour schemes. */
  abstract readonly mainColor: Argb;
  abstract readonly mainColorLite: Argb;
  abstract readonly darkBackground: Argb;
  abstract readonly lightBackground: Argb;
  abstract readonly darkSurface: Argb;
}

export class NorvelPalette extends ColorPalette {
  readonly mainColor = 0xff79252a;
  readonly mainColorLite = 0xff9e3a40;
  readonly darkBackground = 0xff000000;
  readonly lightBackground = 0xffffffff;
  readonly darkSurface = 0xff464646;
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
