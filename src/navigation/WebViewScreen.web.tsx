import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../services/logging';
import type { WebViewScreenProps } from './types';
import { classifyWebAddress, SITE_CHROME_IDS } from './webAddress';
import { WebPageFrame } from './WebPageFrame';

function openOutside(address: string) {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * The browser form of the web page screen: the page in a frame. A cross-origin page cannot
 * be scripted, so its header and footer stay; when the site is served from the app's own
 * origin the same clean-up as on the phone runs, and its links to other sites open in a new
 * tab. The frame may not navigate the app itself (no top navigation in its sandbox).
 */
export function WebViewScreen({ route }: WebViewScreenProps) {
  // Opened by an address, the page may have no address of its own: nothing is shown.
  const uri = route.params?.uri ?? '';
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Every screen has an address, so the page may come from any link on the web: only the
  // site's own pages are shown, and nothing else is loaded or opened without a press.
  const verdict = classifyWebAddress(uri) === 'site' ? 'site' : 'blocked';

  // A frame reports no load errors; a failed request of the same address tells them apart.
  useEffect(() => {
    if (verdict !== 'site') return;
    let active = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) => {
      if (!active) return;
      logger.log(`web page failed to load: ${String(error)}`);
      setFailed(true);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [uri, verdict]);

  const onLoad = useCallback(() => {
    const view = frame.current?.contentWindow;
    try {
      const page = view?.document;
      if (view && page && classifyWebAddress(view.location.href) === 'site') {
        SITE_CHROME_IDS.forEach((id) => page.getElementById(id)?.remove());
        page.addEventListener('click', (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          const href = link?.getAttribute('href');
          if (!link || !href) return;
          const target = new URL(href, view.location.href).href;
          const kind = classifyWebAddress(target);
          if (kind === 'site') return;
          event.preventDefault();
          if (kind === 'external') openOutside(target);
        });
      }
    } catch {
      // Another origin: the page is shown as it is.
    }
    setLoading(false);
  }, []);

  return (
    <WebPageFrame verdict={verdict} loading={loading} failed={failed}>
      {failed ? null : (
        <iframe
          ref={frame}
          src={uri}
          title={route.params?.title || uri}
          data-testid="web-page-view"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={loading ? hiddenFrame : shownFrame}
        />
      )}
    </WebPageFrame>
  );
}

const shownFrame = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
const hiddenFrame = {
  ...shownFrame,
  opacity: 0,
  position: 'absolute',
  left: 1000,
} as const;

export default WebViewScreen;
