import { buildTheme, themeCssOf } from './app_theme';
import { applyTextScale, designSizeFor, designUnitCss } from './design_units';
import { setThemes } from './theme_registry';

/**
 * Builds both themes (their colour schemes were generated from the brand
 * colour when the application was built) and puts the design units and
 * both colour schemes into one style element, and the clamped text scale on
 * the document. Which scheme applies is the `data-theme` attribute the root sets.
 */
export function installTheme(isTV: boolean, doc: Document = document): void {
  const light = buildTheme(isTV, 'light');
  const dark = buildTheme(isTV, 'dark');
  setThemes({ light, dark });
  let style = doc.getElementById('app-theme') as HTMLStyleElement | null;
  if (!style) {
    style = doc.createElement('style');
    style.id = 'app-theme';
    doc.head.appendChild(style);
  }
  style.textContent = `${designUnitCss(designSizeFor(isTV))}\n${themeCssOf([light, dark])}`;
  if (isTV) doc.documentElement.dataset.tv = 'true';
  applyTextScale(doc);
}
