import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { assetUrl } from '../../widgets/ui_elements/assets';

/**
 * The logo page that index.html draws before any script has arrived (its
 * markup, style and animation live there). A loading page takes it over: the
 * element stays where it is, so its fade-in and growth go on without a
 * restart, a flash or a jump, and it leaves once the next page has drawn.
 */
export const BOOT_PAGE_ID = 'boot-page';

const leavingClass = 'boot-page--leaving';
const failedLogoClass = 'boot-page__logo--failed';
/** The longest the logo page stays over a next page that has not drawn anything yet. */
const maxWaitForNextPageMs = 5000;
const fadeOutMs = 150;

function bootPage(doc: Document = document): HTMLElement | null {
  const page = doc.getElementById(BOOT_PAGE_ID);
  return page && !page.classList.contains(leavingClass) ? page : null;
}

/** Removes the logo page at once (a start that shows no loading page: its failure message). */
export function removeBootPage(doc: Document = document): void {
  doc.getElementById(BOOT_PAGE_ID)?.remove();
}

/** Whether a loading page is in the document (it holds the logo page). */
const loadingPageShown = (doc: Document) => doc.querySelector('[data-testid="LoadingPage"]') !== null;

/** Whether the page that replaced the loading page has drawn something. */
function nextPageDrawn(doc: Document): boolean {
  const current = doc.querySelector('.app-page[data-current="true"]');
  return current !== null && current.childElementCount > 0;
}

/**
 * Fades the logo page out once no loading page holds it and the next page has
 * drawn (so nothing blank shows in between); a loading page that comes back in
 * the meantime (a remount) keeps it.
 */
function releaseWhenReplaced(page: HTMLElement, doc: Document): void {
  const started = performance.now();
  const step = () => {
    if (!page.isConnected) return;
    if (loadingPageShown(doc)) return;
    if (!nextPageDrawn(doc) && performance.now() - started < maxWaitForNextPageMs) {
      requestAnimationFrame(step);
      return;
    }
    page.classList.add(leavingClass);
    setTimeout(() => page.remove(), fadeOutMs + 50);
  };
  requestAnimationFrame(step);
}

/**
 * Takes over the logo page of index.html for one loading page. Answers true
 * while the page shows it (the loading page then draws nothing of its own),
 * false when there is none (a later visit of the loading route, unit tests).
 * `fallback` stands in for a logo picture that cannot be loaded.
 */
export function useBootPageTakeOver(isTV: boolean, dark: boolean, fallback: ReactNode): { shown: boolean; portal: ReactNode } {
  const [page] = useState(() => bootPage());
  const [logoFailed, setLogoFailed] = useState(false);

  useEffect(() => {
    if (!page) return;
    // The page's own quick TV decision is replaced by the start sequence's.
    page.ownerDocument.documentElement.setAttribute('data-boot', isTV ? 'tv' : 'mobile');
  }, [page, isTV]);

  useEffect(() => {
    if (!page) return;
    // The logo is a background picture of the markup; a picture of the same address tells whether it loads.
    const logo = FlavorConfig.instance;
    const probe = new Image();
    let live = true;
    probe.onerror = () => {
      if (live) setLogoFailed(true);
    };
    probe.src = assetUrl(isTV || dark ? logo.logoDark : logo.logoLight);
    return () => {
      live = false;
      probe.onerror = null;
    };
  }, [page, isTV, dark]);

  useEffect(() => {
    if (!page) return;
    return () => releaseWhenReplaced(page, page.ownerDocument);
  }, [page]);

  const logoBox = page?.querySelector('.boot-page__logo') ?? null;
  useEffect(() => {
    logoBox?.classList.toggle(failedLogoClass, logoFailed);
  }, [logoBox, logoFailed]);

  return { shown: page !== null, portal: logoFailed && logoBox ? createPortal(fallback, logoBox) : null };
}
