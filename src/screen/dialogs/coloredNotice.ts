// A short-lived notice in the corner of the page that does not block the course: grey with a red
// border, gone after a second. It goes on the parent window's page; when that page cannot be
// reached (a host of another origin) it goes on the course's own page instead.

import { services } from '../../platform/services';
import { zu } from '../../zu';

const NOTICE_LIFETIME_MS = 1000;

function ownDocument(): Document | undefined {
  return zu.doc;
}

/** The parent window's document when the course may reach it, else its own. */
function noticeDocument(): Document | undefined {
  const links = zu as unknown as { parentWindow?: unknown };
  try {
    const parent = links.parentWindow ?? (zu.win as { parent?: unknown } | undefined)?.parent;
    const doc = (parent as { document?: Document } | null | undefined)?.document;
    if (doc?.body) return doc;
  } catch {
    // A parent of another origin refuses access to its page.
  }
  return ownDocument();
}

/** Shows the markup in the notice for one second. */
export function showColoredNonModalWarning(markup: string): void {
  const doc = noticeDocument();
  const body = doc?.body;
  if (!doc || !body) return;
  const notice = doc.createElement('div');
  const style = notice.style;
  style.position = 'fixed';
  style.right = '10px';
  style.bottom = '10px';
  style.background = '#7f7f7f';
  style.border = '10px solid #FF0000';
  style.padding = '10px';
  style.fontSize = '22px';
  style.zIndex = '10000';
  notice.innerHTML = markup;
  body.appendChild(notice);
  services.time.setTimeout(() => {
    if (notice.parentNode) notice.parentNode.removeChild(notice);
  }, NOTICE_LIFETIME_MS);
}
