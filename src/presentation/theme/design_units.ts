/**
 * Design units: the one way a length of the design becomes CSS.
 *
 * Screens are designed on a stage of 1920 × 1080 on TV and 390 × 844 elsewhere.
 * The root sets the CSS custom property `--du` to the size of one design unit
 * in CSS pixels, computed by CSS itself from the viewport (so it follows
 * resizes and rotations):
 *
 *   --du = min(viewport width / design width, max(viewport height, 700px) / design height)
 *
 * (the smaller of the two scale factors, with short split-screen heights
 * counted as 700 so a phone in landscape stays legible). Text uses `--tu`,
 * the same unit times the user's text scale clamped to 0.9–1.1.
 *
 * In code: `du(16)` → "calc(16 * var(--du))" for lengths, `tu(14)` for font
 * sizes; in CSS files write `calc(16 * var(--du))` directly. Never use raw px
 * for design lengths.
 */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

export const tvDesignSize: DesignSize = { width: 1920, height: 1080 };
export const mobileDesignSize: DesignSize = { width: 390, height: 844 };

export function designSizeFor(isTV: boolean): DesignSize {
  return isTV ? tvDesignSize : mobileDesignSize;
}

/** A design length as CSS. */
export function du(units: number): string {
  return `calc(${units} * var(--du))`;
}

/** A design font size as CSS (follows the clamped text scale). */
export function tu(units: number): string {
  return `calc(${units} * var(--tu))`;
}

export const minTextScale = 0.9;
export const maxTextScale = 1.1;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(maxTextScale, Math.max(minTextScale, scale));
}

/** The CSS that defines the units for one design size. */
export function designUnitCss(size: DesignSize): string {
  return [
    ':root {',
    `  --du: min(calc(100vw / ${size.width}), calc(max(100vh, 700px) / ${size.height}));`,
    '  --tu: calc(var(--du) * var(--text-scale, 1));',
    '}',
  ].join('\n');
}

/**
 * The user's text scale: the browser's default font size against the usual
 * 16 px ("medium" does not depend on any font size the page sets).
 */
export function measureUserTextScale(doc: Document = document): number {
  const probe = doc.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium;';
  doc.body.appendChild(probe);
  const px = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

/** Sets the clamped text scale on the document. */
export function applyTextScale(doc: Document = document): number {
  const scale = clampTextScale(measureUserTextScale(doc));
  doc.documentElement.style.setProperty('--text-scale', String(scale));
  return scale;
}

/** A design length in CSS pixels, as it stands now inside `within` (for APIs that take pixels). */
export function designUnitsInPx(units: number, within: Element = document.body): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;height:0;width:${du(units)};`;
  within.appendChild(probe);
  const px = probe.getBoundingClientRect().width;
  probe.remove();
  return px;
}
