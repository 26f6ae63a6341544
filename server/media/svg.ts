/*
 * Builds SVG pictures and two HTML pages as plain strings from names, colours and numbers. Each
 * picture function assembles a body of shapes in paint order, later ones covering earlier ones,
 * and hands it with a label to svg, which adds the root element. svg inserts that body as it
 * stands, so texts have to go through xml while the body is being built. The two page functions
 * bypass svg and return whole documents.
 */
import { xml } from './escape.ts';

/** Pictures the server draws itself. Every text that goes in is escaped. */

function svg(w: number, h: number, body: string, label: string): string {
  // The label appears twice, as aria-label for assistive technology and as the title element,
  // which browsers can show as a tooltip. The viewBox equals the stated size, so body coordinates
  // are in pixels of that size and still scale when the picture is stretched.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${xml(label)}"><title>${xml(label)}</title>${body}</svg>`;
}

/**
 * Takes the first letter of the first two words, with spaces and hyphens both separating:
 * "Saint-Jean Sport" gives "SJ", not "SS". Dropping empty pieces matters for a name that starts
 * with a separator, where w[0] would be undefined and toUpperCase would throw. An empty name gives
 * an empty text.
 */
export function initials(name: string): string {
  return name
    .split(/[\s-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/** A shield in the club's colours with its initials. */
export function crest(name: string, c1: string, c2: string): string {
  // The whole shield is painted in c1, then its right half again in c2 at 85% opacity, so a little
  // of c1 shows through there. The disc comes after both to keep the initials readable on any pair
  // of colours.
  const body =
    `<path d="M60 4 L112 18 L112 66 C112 104 88 126 60 136 C32 126 8 104 8 66 L8 18 Z" fill="${xml(c1)}" stroke="#1f2937" stroke-width="4"/>` +
    `<path d="M60 4 L112 18 L112 66 C112 104 88 126 60 136 Z" fill="${xml(c2)}" opacity="0.85"/>` +
    `<circle cx="60" cy="66" r="28" fill="#ffffff" stroke="#1f2937" stroke-width="3"/>` +
    `<text x="60" y="76" font-family="Arial, sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#1f2937">${xml(initials(name))}</text>`;
  return svg(120, 140, body, name);
}

/** A head-and-shoulders silhouette in the shirt colour, with the shirt number. */
export function portrait(name: string, shirt: string, trim: string, numero: number): string {
  // The shirt is painted before the collar and the number, which would otherwise be hidden beneath
  // it. A numero of 0 means no number is drawn.
  const body =
    `<rect width="200" height="200" fill="#e5e7eb"/>` +
    `<circle cx="100" cy="78" r="40" fill="#c8a27a"/>` +
    `<path d="M28 200 C32 140 64 124 100 124 C136 124 168 140 172 200 Z" fill="${xml(shirt)}"/>` +
    `<path d="M84 124 L100 146 L116 124" fill="none" stroke="${xml(trim)}" stroke-width="6"/>` +
    (numero ? `<text x="100" y="188" font-family="Arial, sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="${xml(trim)}">${numero}</text>` : '') +
    `<text x="100" y="86" font-family="Arial, sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#5b4636">${xml(initials(name))}</text>`;
  return svg(200, 200, body, name);
}

/**
 * The result is at most max characters including the ellipsis: with max 30, a 35-character text
 * keeps 29 and gains "…", or fewer when the cut leaves trailing spaces. Callers shorten first and
 * escape afterwards, so the cut cannot fall inside an escape such as &#38;.
 */
function shorten(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1).trimEnd()}…` : text;
}

/** A picture for articles, albums and match photos: a pitch in two colours with a caption. */
export function scene(w: number, h: number, caption: string, sub: string, c1: string, c2: string, variant: number): string {
  // Eight faint bands, one every eighth of the width and half that wide: at 640 they start every
  // 80 and measure 40.
  const stripes = Array.from({ length: 8 }, (_, i) => `<rect x="${(i * w) / 8}" y="0" width="${w / 16}" height="${h}" fill="#ffffff" opacity="0.05"/>`).join('');
  // Places the circle and the halfway line between 30% and 69% of the width for a whole variant of
  // 0 or more. Variant 65 leaves 25, so 55%, which is 352 on a width of 640; variants 40 apart
  // look alike.
  const cx = (w * (30 + (variant % 40))) / 100;
  // Positions and font sizes are fractions of h, so the 640 by 360 picture and its 1280 by 720
  // zoom have the same layout. The dark band over the lowest 28% is painted before the two lines
  // of text to keep them legible on any colours.
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${xml(c1)}"/><stop offset="1" stop-color="${xml(c2)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${stripes}` +
    `<circle cx="${cx}" cy="${h * 0.45}" r="${h * 0.22}" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.5"/>` +
    `<line x1="${cx}" y1="0" x2="${cx}" y2="${h}" stroke="#ffffff" stroke-width="4" opacity="0.5"/>` +
    `<rect x="0" y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="#000000" opacity="0.45"/>` +
    // Centred and short: the app crops pictures to its own frames, from both sides.
    `<text x="${w / 2}" y="${h * 0.83}" font-family="Arial, sans-serif" font-size="${Math.round(h * 0.075)}" font-weight="700" text-anchor="middle" fill="#ffffff">${xml(shorten(caption, 30))}</text>` +
    `<text x="${w / 2}" y="${h * 0.94}" font-family="Arial, sans-serif" font-size="${Math.round(h * 0.055)}" text-anchor="middle" fill="#e5e7eb">${xml(shorten(sub, 40))}</text>`;
  // The label receives the full caption, although the drawn one may be cut.
  return svg(w, h, body, caption);
}

export function channelLogo(name: string, colour: string): string {
  const body =
    `<rect x="2" y="2" width="156" height="86" rx="14" fill="${xml(colour)}"/>` +
    `<text x="80" y="56" font-family="Arial, sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="#ffffff">${xml(name)}</text>`;
  return svg(160, 90, body, name);
}

/**
 * The code is what is drawn, under a gold cup; the name serves as the label.
 */
export function competitionLogo(name: string, code: string, colour: string): string {
  const body =
    `<circle cx="60" cy="60" r="56" fill="${xml(colour)}"/>` +
    `<path d="M40 30 H80 V52 C80 66 70 74 60 74 C50 74 40 66 40 52 Z M52 74 H68 L66 88 H54 Z M46 88 H74 V96 H46 Z" fill="#f5c518"/>` +
    `<text x="60" y="112" font-family="Arial, sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="#ffffff">${xml(code)}</text>`;
  return svg(120, 120, body, name);
}

export function avatar(handle: string, colour: string): string {
  const body = `<circle cx="48" cy="48" r="48" fill="${xml(colour)}"/><text x="48" y="58" font-family="Arial, sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#ffffff">${xml(handle.slice(0, 2).toUpperCase())}</text>`;
  return svg(96, 96, body, `@${handle}`);
}

/**
 * These fragments go into the picture unescaped and are drawn for a 24 by 24 box. The 'action'
 * entry must stay, because icon falls back on it.
 */
const ICON_BODIES: Record<string, string> = {
  but: '<circle cx="12" cy="12" r="10" fill="#ffffff" stroke="#111827" stroke-width="2"/><path d="M12 7 L16 10 L14.5 15 H9.5 L8 10 Z" fill="#111827"/>',
  penalty: '<circle cx="12" cy="12" r="10" fill="#ffffff" stroke="#111827" stroke-width="2"/><text x="12" y="16" font-family="Arial" font-size="11" font-weight="700" text-anchor="middle" fill="#111827">P</text>',
  csc: '<circle cx="12" cy="12" r="10" fill="#fee2e2" stroke="#b91c1c" stroke-width="2"/><path d="M12 7 L16 10 L14.5 15 H9.5 L8 10 Z" fill="#b91c1c"/>',
  'carton-jaune': '<rect x="6" y="3" width="12" height="18" rx="2" fill="#facc15" stroke="#a16207"/>',
  'carton-rouge': '<rect x="6" y="3" width="12" height="18" rx="2" fill="#dc2626" stroke="#7f1d1d"/>',
  'carton-jaune-rouge': '<rect x="4" y="3" width="11" height="17" rx="2" fill="#facc15"/><rect x="9" y="5" width="11" height="17" rx="2" fill="#dc2626"/>',
  remplacement: '<path d="M7 4 V16 M3 12 L7 16 L11 12" stroke="#16a34a" stroke-width="2.5" fill="none"/><path d="M17 20 V8 M13 12 L17 8 L21 12" stroke="#dc2626" stroke-width="2.5" fill="none"/>',
  entree: '<path d="M12 20 V5 M6 11 L12 5 L18 11" stroke="#16a34a" stroke-width="3" fill="none"/>',
  sortie: '<path d="M12 4 V19 M6 13 L12 19 L18 13" stroke="#dc2626" stroke-width="3" fill="none"/>',
  sifflet: '<circle cx="9" cy="14" r="6" fill="#6b7280"/><rect x="12" y="8" width="10" height="5" rx="2" fill="#6b7280"/>',
  action: '<circle cx="12" cy="12" r="4" fill="#6b7280"/>',
};

/**
 * Holds just the table's own keys, so a name such as "constructor", which a plain object lookup
 * would find by inheritance, is not in the set.
 */
export const ICON_NAMES = new Set(Object.keys(ICON_BODIES));

/**
 * An unknown name draws the 'action' dot but keeps the requested name as its label.
 */
export function icon(name: string): string {
  return svg(24, 24, ICON_BODIES[name] ?? ICON_BODIES['action']!, name);
}

/** The little page shown in the ad frame: static, without script. */
export function adFrame(): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=300"><title>Publicité</title>
<style>html,body{margin:0;height:100%;font-family:Arial,sans-serif}body{display:flex;align-items:center;justify-content:center;background:linear-gradient(135deg,#0b3d91,#d4a017);color:#fff;text-align:center}
small{display:block;opacity:.8;margin-top:6px}</style></head>
<body><div><strong>Espace publicitaire</strong><small>300 × 250 – emplacement de démonstration</small></div></body></html>`;
}

/** The page behind an article's video frame: the poster and the title, no player, no script. */
export function videoFrame(title: string, poster: string): string {
  // The image has an empty alt because the caption beside it already carries the title.
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${xml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:Arial,sans-serif}figure{margin:0;height:100%;display:flex;flex-direction:column;justify-content:center}img{width:100%;height:auto}figcaption{padding:8px;font-size:14px}</style></head>
<body><figure><img src="${xml(poster)}" alt=""><figcaption>▶ ${xml(title)}</figcaption></figure></body></html>`;
}
