/** Asset paths are relative to the site root. */
export const assetUrl = (path: string) => `/${path}`;

/** Starts fetching and decoding an image in the background; failures are ignored. */
export function precacheImage(path: string): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      if (typeof img.decode === 'function') img.decode().then(() => resolve(), () => resolve());
      else resolve();
    };
    img.onerror = () => resolve();
    img.src = assetUrl(path);
  });
}
