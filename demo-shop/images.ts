import { createHash } from 'node:crypto';

/**
 * The shop's product photos are not shipped with the demo: every image path answers with a
 * drawn placeholder of the requested size, coloured by the path so tiles differ.
 */
export function placeholderImage(path: string, width = 335, height = 445): string {
  const hue = createHash('sha1').update(path).digest()[0] * 1.4;
  const label =
    path
      .split('/')
      .pop()
      ?.replace(/\.[a-z]+$/i, '') ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${hue.toFixed(0)},45%,82%)"/>
<text x="50%" y="50%" font-family="sans-serif" font-size="${Math.max(10, Math.round(width / 14))}" fill="#333" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
