import { isWeb } from '../../platform/os';

/** An absolute http or https address with a host. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+([/?#]\S*)?$/i;

/** In the browser a path of the app's own host ("/pages/x.html", as the demo build's settings give) is its page. */
function onOwnHost(text: string): string {
  if (!isWeb() || !text.startsWith('/') || text.startsWith('//') || typeof window === 'undefined')
    return text;
  return `${window.location.origin}${text}`;
}

/**
 * The web page address in a text from outside (an ad's address, a link in server HTML), or null when the text
 * is not an http or https address: other schemes could run script or start other apps.
 */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const address = onOwnHost(text.trim());
  return WEB_ADDRESS.test(address) ? address : null;
}
