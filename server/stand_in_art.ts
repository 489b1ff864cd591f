import { createHash } from 'node:crypto';
import sharp from 'sharp';

/**
 * The stand-in's pictures, drawn from their names: every NFT, artist, banner and cover has a look of its own,
 * the same on every start, at the size the app's screens draw it. Each is an SVG scene rendered by sharp
 * (libvips), so nothing is shipped and nothing comes from elsewhere.
 */

type PictureKind = 'nft' | 'artist' | 'avatar' | 'banner' | 'announce' | 'film' | 'medal';

/**
 * Sizes in pixels of the full picture: what its largest screen draws at a phone's 3x density (a work across the
 * home gallery, a banner across the carousel, a film's cover across the page). The compressed copy the lists
 * draw first is a third of each side.
 */
const PICTURE_SIZES: Readonly<Record<PictureKind, { width: number; height: number }>> = {
  nft: { width: 1080, height: 1080 },
  artist: { width: 1080, height: 1080 },
  avatar: { width: 360, height: 360 },
  banner: { width: 1200, height: 600 },
  announce: { width: 1200, height: 600 },
  film: { width: 1280, height: 720 },
  medal: { width: 360, height: 360 },
};

const COMPRESSED_SHARE = 3;

/** The kind of a picture by its file name; a name of no known kind is drawn as an NFT. */
function pictureKind(name: string): PictureKind {
  const stem = name.split('_')[0] ?? '';
  return (Object.keys(PICTURE_SIZES) as PictureKind[]).find((kind) => kind === stem) ?? 'nft';
}

/** A repeatable stream of numbers in [0, 1) from a seed text. */
function seededRandom(seed: string): () => number {
  let state = createHash('sha256').update(seed).digest().readUInt32LE(0) || 1;
  return () => {
    // xorshift32: small, fast and the same everywhere.
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x100000000;
  };
}

const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${Math.round(((hue % 360) + 360) % 360)} ${Math.round(saturation)}% ${Math.round(lightness)}%)`;

/** A palette of five related colours around a base hue. */
function palette(random: () => number): string[] {
  const base = random() * 360;
  const spread = 25 + random() * 60;
  return [0, 1, 2, 3, 4].map((step) => hsl(base + step * spread, 55 + random() * 35, 25 + step * 10 + random() * 10));
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

/** A wavy ridge across the width: the top edge of a hill layer, closed at the bottom. */
function ridge(random: () => number, width: number, height: number, level: number, roughness: number, shift = 0) {
  const points: string[] = [];
  const phases = [random() * 6.28, random() * 6.28, random() * 6.28];
  for (let step = 0; step <= 48; step++) {
    const x = (step * width) / 48;
    const t = (x + shift) / width;
    const y =
      level +
      roughness *
        (Math.sin(t * 6.28 * 1.3 + (phases[0] ?? 0)) * 0.5 +
          Math.sin(t * 6.28 * 3.1 + (phases[1] ?? 0)) * 0.3 +
          Math.sin(t * 6.28 * 7.7 + (phases[2] ?? 0)) * 0.12);
    points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
  }
  return `M0,${height} L${points.join(' L')} L${width},${height} Z`;
}

/** Generative art: a gradient field, soft glows, rings and a central figure. */
function nftScene(random: () => number): string {
  const colours = palette(random);
  const [c0, c1, c2, c3, c4] = colours as [string, string, string, string, string];
  const angle = random() * 360;
  const glows = Array.from({ length: 6 }, (_, index) => {
    const cx = 100 + random() * 800;
    const cy = 100 + random() * 800;
    const r = 180 + random() * 320;
    return `<radialGradient id="glow${index}"><stop offset="0" stop-color="${pick(random, colours)}" stop-opacity="0.85"/><stop offset="1" stop-color="${c0}" stop-opacity="0"/></radialGradient><circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="url(#glow${index})"/>`;
  });
  const centre = { x: 380 + random() * 240, y: 380 + random() * 240 };
  const rings = Array.from({ length: 9 }, (_, index) => {
    const r = 60 + index * (28 + random() * 16);
    return `<circle cx="${centre.x.toFixed(0)}" cy="${centre.y.toFixed(0)}" r="${r.toFixed(0)}" fill="none" stroke="${index % 2 ? c4 : c3}" stroke-opacity="${(0.55 - index * 0.05).toFixed(2)}" stroke-width="${(3 + random() * 9).toFixed(1)}"/>`;
  });
  const corners = 3 + Math.floor(random() * 5);
  const turn = random() * 6.28;
  const figure = Array.from({ length: corners * 2 }, (_, index) => {
    const r = index % 2 === 0 ? 150 + random() * 40 : 60 + random() * 50;
    const a = turn + (index * Math.PI) / corners;
    return `${(centre.x + r * Math.cos(a)).toFixed(1)},${(centre.y + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `
    <defs>
      <linearGradient id="field" gradientTransform="rotate(${angle.toFixed(0)} 0.5 0.5)">
        <stop offset="0" stop-color="${c0}"/><stop offset="0.55" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/>
      </linearGradient>
      <radialGradient id="core"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="1" stop-color="${c4}" stop-opacity="0.2"/></radialGradient>
    </defs>
    <rect width="1000" height="1000" fill="url(#field)"/>
    ${glows.join('')}
    <path d="${ridge(random, 1000, 1000, 760, 60)}" fill="${c1}" fill-opacity="0.45"/>
    <path d="${ridge(random, 1000, 1000, 860, 45)}" fill="${c0}" fill-opacity="0.6"/>
    ${rings.join('')}
    <polygon points="${figure}" fill="url(#core)" stroke="${c4}" stroke-width="6" stroke-linejoin="round"/>`;
}

/** A portrait: a head and shoulders before a soft backdrop. */
function personScene(random: () => number): string {
  const [c0, c1, c2, c3] = palette(random) as [string, string, string, string];
  const skin = hsl(20 + random() * 20, 35 + random() * 25, 55 + random() * 25);
  const hair = hsl(random() * 40, 30 + random() * 30, 10 + random() * 30);
  return `
    <defs>
      <radialGradient id="back" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="${c2}"/><stop offset="1" stop-color="${c0}"/></radialGradient>
      <linearGradient id="coat" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c3}"/><stop offset="1" stop-color="${c1}"/></linearGradient>
    </defs>
    <rect width="1000" height="1000" fill="url(#back)"/>
    <circle cx="${(200 + random() * 600).toFixed(0)}" cy="${(150 + random() * 300).toFixed(0)}" r="${(120 + random() * 160).toFixed(0)}" fill="#ffffff" fill-opacity="0.12"/>
    <path d="M150,1000 C170,760 330,660 500,660 C670,660 830,760 850,1000 Z" fill="url(#coat)"/>
    <ellipse cx="500" cy="420" rx="195" ry="215" fill="${hair}"/>
    <rect x="445" y="560" width="110" height="130" rx="40" fill="${skin}"/>
    <ellipse cx="500" cy="470" rx="160" ry="180" fill="${skin}"/>
    <path d="M330,450 C330,215 670,215 670,450 C610,370 400,370 330,450 Z" fill="${hair}"/>`;
}

/** A wide scene for a banner: bands of colour, a bright sweep and a few shapes. */
function bannerScene(random: () => number): string {
  const [c0, c1, c2, c3, c4] = palette(random) as [string, string, string, string, string];
  const shapes = Array.from({ length: 7 }, () => {
    const x = random() * 2000;
    const y = random() * 1000;
    const r = 60 + random() * 220;
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="${pick(random, [c2, c3, c4])}" fill-opacity="${(0.2 + random() * 0.35).toFixed(2)}"/>`;
  });
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c0}"/><stop offset="0.6" stop-color="${c1}"/><stop offset="1" stop-color="${c3}"/></linearGradient>
      <linearGradient id="sweep" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
    </defs>
    <rect width="2000" height="1000" fill="url(#sky)"/>
    ${shapes.join('')}
    <polygon points="${(600 + random() * 300).toFixed(0)},0 ${(1100 + random() * 300).toFixed(0)},0 ${(700 + random() * 300).toFixed(0)},1000 ${(200 + random() * 300).toFixed(0)},1000" fill="url(#sweep)"/>
    <path d="${ridge(random, 2000, 1000, 780, 90)}" fill="${c2}" fill-opacity="0.55"/>
    <path d="${ridge(random, 2000, 1000, 880, 60)}" fill="${c0}" fill-opacity="0.8"/>`;
}

/**
 * A landscape at dusk: sky, sun, clouds and three hill layers. `at` (0 to 1) moves it along, so the film's
 * frames are this scene over time and a cover is one of them.
 */
export function landscapeScene(seed: string, at = 0.35): string {
  const random = seededRandom(seed);
  const hue = random() * 360;
  const sky = [hsl(hue + 220, 55, 18 + at * 20), hsl(hue + 260, 50, 35 + at * 15), hsl(hue + 20, 80, 62 + at * 8)];
  const sunY = 620 - at * 330;
  const clouds = Array.from({ length: 5 }, (_, index) => {
    const speed = 120 + random() * 180;
    const x = ((random() * 2000 + at * speed * 4) % 2300) - 150;
    const y = 90 + random() * 260;
    const w = 160 + random() * 220;
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${w.toFixed(0)}" ry="${(w / 5).toFixed(0)}" fill="#ffffff" fill-opacity="${(0.18 + 0.06 * index).toFixed(2)}"/>`;
  });
  const layers = [0, 1, 2].map((layer) => {
    const shift = at * (80 + layer * 220);
    const level = 640 + layer * 130;
    return `<path d="${ridge(seededRandom(`${seed}:${layer}`), 2000, 1125, level, 120 - layer * 25, shift)}" fill="${hsl(hue + 230 + layer * 12, 35, 14 + layer * 7)}"/>`;
  });
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="0.55" stop-color="${sky[1]}"/><stop offset="1" stop-color="${sky[2]}"/></linearGradient>
      <radialGradient id="sun"><stop offset="0" stop-color="#fff6d8"/><stop offset="0.25" stop-color="#ffd27a"/><stop offset="1" stop-color="#ff9a5a" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="2000" height="1125" fill="url(#sky)"/>
    <circle cx="${(1250 + at * 120).toFixed(1)}" cy="${sunY.toFixed(1)}" r="260" fill="url(#sun)"/>
    <circle cx="${(1250 + at * 120).toFixed(1)}" cy="${sunY.toFixed(1)}" r="70" fill="#fff4cf"/>
    ${clouds.join('')}
    ${layers.join('')}`;
}

/** A medal: a gold disc with a star, hanging on a ribbon. */
function medalScene(random: () => number): string {
  const [ribbon, band] = palette(random) as [string, string];
  const star = Array.from({ length: 10 }, (_, index) => {
    const r = index % 2 === 0 ? 190 : 85;
    const a = -Math.PI / 2 + (index * Math.PI) / 5;
    return `${(500 + r * Math.cos(a)).toFixed(1)},${(600 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `
    <defs>
      <radialGradient id="gold" cx="0.4" cy="0.35"><stop offset="0" stop-color="#fff3b0"/><stop offset="0.6" stop-color="#f2b632"/><stop offset="1" stop-color="#b5761a"/></radialGradient>
    </defs>
    <rect width="1000" height="1000" fill="#ffffff" fill-opacity="0"/>
    <polygon points="330,0 470,0 540,360 400,360" fill="${ribbon}"/>
    <polygon points="530,0 670,0 600,360 460,360" fill="${band}"/>
    <circle cx="500" cy="600" r="300" fill="url(#gold)" stroke="#a86a12" stroke-width="18"/>
    <polygon points="${star}" fill="#fff8dc" fill-opacity="0.9"/>`;
}

/** Each kind's scene, drawn from the picture's name, and the box of the scene's own units. */
const SCENES: Readonly<Record<PictureKind, { viewBox: string; draw: (name: string) => string }>> = {
  nft: { viewBox: '0 0 1000 1000', draw: (name) => nftScene(seededRandom(name)) },
  artist: { viewBox: '0 0 1000 1000', draw: (name) => personScene(seededRandom(name)) },
  avatar: { viewBox: '0 0 1000 1000', draw: (name) => personScene(seededRandom(name)) },
  banner: { viewBox: '0 0 2000 1000', draw: (name) => bannerScene(seededRandom(name)) },
  announce: { viewBox: '0 0 2000 1000', draw: (name) => bannerScene(seededRandom(name)) },
  film: { viewBox: '0 0 2000 1125', draw: (name) => landscapeScene(name) },
  medal: { viewBox: '0 0 1000 1000', draw: (name) => medalScene(seededRandom(name)) },
};

/** The SVG of a picture at a size; the scene fills the size, cut to cover it. */
function pictureSvg(name: string, width: number, height: number): string {
  const { viewBox, draw } = SCENES[pictureKind(name)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${draw(name)}</svg>`;
}

/** The PNG of a picture: full size, or its compressed copy. */
export async function renderPicture(name: string, { compressed = false } = {}): Promise<Buffer> {
  const full = PICTURE_SIZES[pictureKind(name)];
  const share = compressed ? COMPRESSED_SHARE : 1;
  const width = Math.round(full.width / share);
  const height = Math.round(full.height / share);
  return sharp(Buffer.from(pictureSvg(name, width, height)))
    .png({ compressionLevel: 7, palette: false })
    .toBuffer();
}
