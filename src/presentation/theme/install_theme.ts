import { designSizeFor, designUnitCss, applyTextScale } from './design_units';
import { themeCss } from './app_theme';

/**
 * Puts the design units and both colour schemes into one style element, and
 * the clamped text scale on the document. Which scheme applies is the
 * `data-theme` attribute the root sets.
 */
export function installTheme(isTV: boolean, doc: Document = document): void {
  let style = doc.getElementById('app-theme') as HTMLStyleElement | null;
  if (!style) {
    style = doc.createElement('style');
    style.id = 'app-theme';
    doc.head.appendChild(style);
  }
  style.textContent = `${designUnitCss(designSizeFor(isTV))}\n${themeCss(isTV)}`;
  if (isTV) doc.documentElement.dataset.tv = 'true';
  applyTextScale(doc);
}
