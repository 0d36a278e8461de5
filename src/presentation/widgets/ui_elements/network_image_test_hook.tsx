/**
 * A handle for browser tests: it draws a row of `NetworkImage`s for the
 * addresses a test gives, over the screens. Only development builds and builds
 * made with VITE_E2E=1 load this module.
 */
import { createRoot, type Root } from 'react-dom/client';
import { NetworkImage, type NetworkImageProps } from './network_image';

export interface ImageCase {
  src: string | null;
  priority?: NetworkImageProps['priority'];
}

let root: Root | null = null;
let host: HTMLDivElement | null = null;

function show(cases: ImageCase[]): void {
  if (!root) {
    host = document.createElement('div');
    host.setAttribute('data-testid', 'network-image-test-host');
    host.style.cssText = 'position:fixed;inset:0;z-index:2147483000;display:flex;flex-wrap:wrap;gap:8px;background:#fff;';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  root.render(
    <>
      {cases.map((c, i) => (
        <div key={i} data-testid={`image-case-${i}`} style={{ width: 120, height: 180 }}>
          <NetworkImage src={c.src} priority={c.priority} alt={`case ${i}`} fallback={<span data-testid={`image-fallback-${i}`}>no picture</span>} />
        </div>
      ))}
    </>,
  );
}

function hide(): void {
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
}

declare global {
  interface Window {
    __networkImages?: { show(cases: ImageCase[]): void; hide(): void };
  }
}

window.__networkImages = { show, hide };
