// A page can only hand these to the browser; app schemes (map apps and the like) lead nowhere here.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function parse(url: string): URL | null {
  try {
    return new URL(url, window.location.href);
  } catch {
    return null;
  }
}

export const systemLinks = {
  async canOpenURL(url: string): Promise<boolean> {
    const u = parse(url);
    return !!u && OPENABLE.has(u.protocol);
  },
  async openURL(url: string): Promise<void> {
    const u = parse(url);
    if (!u || !OPENABLE.has(u.protocol)) throw new Error(`cannot open ${url}`);
    if (u.protocol === 'tel:' || u.protocol === 'mailto:') window.location.href = u.href;
    else window.open(u.href, '_blank', 'noopener');
  },
};
