/** What a TV web view's host may offer to close the application. */
interface HostBridge {
  exitApp?: () => void;
  close?: () => void;
}

/**
 * The platform's request to leave the application: a TV web view's host
 * bridge where one exists (Tizen, webOS, an Android wrapper); a browser page
 * cannot close itself, so elsewhere nothing happens.
 */
export function leaveApplication(win: Window = window): void {
  const w = win as unknown as {
    tizen?: { application?: { getCurrentApplication?: () => { exit?: () => void } } };
    webOS?: { platformBack?: () => void };
    NorvelaHost?: HostBridge;
  };
  try {
    if (w.NorvelaHost?.exitApp) return w.NorvelaHost.exitApp();
    const tizenApp = w.tizen?.application?.getCurrentApplication?.();
    if (tizenApp?.exit) return tizenApp.exit();
    if (w.webOS?.platformBack) return w.webOS.platformBack();
  } catch {
    // A host that refuses leaves the application open; nothing else to do.
  }
}
