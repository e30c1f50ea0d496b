import { createHash } from 'node:crypto';

/** Garment outlines on a 100 x 100 grid, picked by the picture's folder. */
const shapes: Record<string, string> = {
  dress: 'M38 8 L62 8 L60 26 L78 92 L22 92 L40 26 Z',
  top: 'M30 14 L44 10 Q50 18 56 10 L70 14 L86 32 L74 40 L70 34 L70 88 L30 88 L30 34 L26 40 L14 32 Z',
  coat: 'M30 10 L50 20 L70 10 L84 30 L80 92 L56 92 L50 30 L44 92 L20 92 L16 30 Z',
  shoe: 'M14 60 L40 56 L58 42 L66 46 L70 60 L88 66 L88 78 L14 78 Z',
  bag: 'M24 38 L76 38 L82 90 L18 90 Z M36 38 Q36 14 50 14 Q64 14 64 38 L58 38 Q58 20 50 20 Q42 20 42 38 Z',
  abaya: 'M40 6 L60 6 L66 24 L84 94 L16 94 L34 24 Z',
};

function shapeFor(path: string): string {
  const lower = path.toLowerCase();
  if (
    /banner|top\/|popup|logo|nav\/|tiles\/new|\/collection\//.test(lower) &&
    !/tops/.test(lower)
  ) {
    return '';
  }
  if (/shoe|sandal|heel|sneaker|boot/.test(lower)) return shapes.shoe;
  if (/bag|tote|pouch|scarf|access/.test(lower)) return shapes.bag;
  if (/abaya|kaftan/.test(lower)) return shapes.abaya;
  if (/coat|jacket|outer|blazer/.test(lower)) return shapes.coat;
  if (/dress|skirt/.test(lower)) return shapes.dress;
  return shapes.top;
}

/**
 * The shop's photos are not shipped with the demo: every image path answers with a drawn
 * picture of the requested size. The picture's path (not its size folder) picks its colours,
 * outline and caption, so each product and banner is told apart at a glance.
 */
export function placeholderImage(path: string, askedWidth?: number, askedHeight?: number): string {
  const [width, height] = askedWidth && askedHeight ? [askedWidth, askedHeight] : defaultSize(path);
  const source = path.replace(/^\/image_cache\/resize\/\d+x\d+/, '');
  if (/\/logo\.[a-z]+$/i.test(source)) return logoImage(width, height);
  const digest = createHash('sha1').update(source).digest();
  const hue = Math.round(digest[0] * 1.41);
  const second = (hue + 40 + digest[1]) % 360;
  const name =
    source
      .split('/')
      .pop()
      ?.replace(/\.[a-z]+$/i, '') ?? '';
  const shape = shapeFor(source);
  // Banners, tiles and popups carry no words: a shop's own artwork would be in the customer's
  // language, and the file name is English. Product pictures keep theirs to tell them apart.
  const artwork = /(^|\/)(banners|tiles|popup|top|nav|collection|detail)\//.test(source);
  const label = artwork ? '' : name.replace(/[-_]+/g, ' ');
  const wide = width > height * 1.2;
  // A long name shrinks to fit the picture's width (a bold sans letter is about 0.6 em wide).
  const fittingSize = (width * 0.92) / (Math.max(label.length, 1) * 0.6);
  const fontSize = Math.max(
    6,
    Math.round(Math.min(Math.min(width, height) / (wide ? 7 : 11), fittingSize)),
  );
  const size = Math.min(width, height) * 0.7;
  const outline = shape
    ? `<g transform="translate(${(width - size) / 2} ${height * 0.12}) scale(${size / 100})"><path d="${shape}" fill="hsl(${second},55%,38%)" stroke="#fff" stroke-width="1.5"/></g>`
    : `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.28}" fill="hsl(${second},70%,60%)" opacity="0.8"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},${shape ? 45 : 75}%,${shape ? 86 : 55}%)"/><stop offset="1" stop-color="hsl(${second},${shape ? 40 : 70}%,${shape ? 74 : 40}%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
${outline}
<text x="50%" y="${wide ? '58%' : '90%'}" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="${shape ? '#222' : '#fff'}" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

/** The shop's word mark. */
function logoImage(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<text x="50%" y="72%" font-family="Georgia, serif" font-weight="bold" letter-spacing="${Math.round(height / 6)}" font-size="${Math.round(height * 0.8)}" fill="#111" text-anchor="middle">TESQINO</text>
</svg>`;
}

/** Unresized pictures come at the size of their kind. */
function defaultSize(path: string): [number, number] {
  if (path.includes('/banners/')) return [750, 420];
  if (path.includes('/tiles/')) return [750, 500];
  if (path.includes('/top/')) return [750, 90];
  if (path.includes('/popup/')) return [600, 800];
  if (path.includes('/nav/')) return [600, 300];
  if (path.includes('/collection/')) return [750, 300];
  if (path.includes('/logo')) return [280, 52];
  return [335, 445];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
