import type { ServiceModule } from './StandIn';

/** The community groups the stand-in stands in for; no real group is behind any of them. */
const GROUPS: Record<string, string> = { line: 'LINE', whatsapp: 'WhatsApp', wechat: '微信群' };

/**
 * A QR-like picture made from the group's name: a fixed pattern of squares with the three
 * corner marks, so each group's picture looks different and never changes.
 */
function placeholderQr(name: string): string {
  const size = 21;
  let seed = [...name].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 7);
  const next = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed >>> 16;
  };
  const inCorner = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8);
  const cells: string[] = [];
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      if (!inCorner(x, y) && next() % 2 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
  const corner = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${size + 4} ${size + 4}" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/><g fill="#420804">${corner(0, 0)}${corner(size - 7, 0)}${corner(0, size - 7)}${cells.join('')}</g></svg>`;
}

/** Placeholder QR pictures and invite pages of the community groups on the settings tab. */
export const communityGroups: ServiceModule = {
  routes: [
    {
      method: 'GET',
      path: /^\/pictures\/groups\/[a-z]+\.svg$/,
      operation: 'groupQr',
      handle: ({ request }) => {
        const group = request.path.slice('/pictures/groups/'.length, -'.svg'.length);
        const name = GROUPS[group];
        if (!name) return { status: 404, body: 'not found' };
        return {
          status: 200,
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
          body: placeholderQr(name),
        };
      },
    },
    {
      method: 'GET',
      path: /^\/groups\/[a-z]+$/,
      operation: 'groupInvite',
      handle: ({ request }) => {
        const name = GROUPS[request.path.slice('/groups/'.length)];
        if (!name) return { status: 404, body: 'not found' };
        return {
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          body: `<!doctype html><html lang="zh"><meta charset="utf-8"><title>${name}</title><body><h1>${name}</h1></body></html>`,
        };
      },
    },
  ],
};
