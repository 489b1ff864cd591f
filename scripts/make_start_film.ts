import { writeFileSync } from 'node:fs';
import { BufferTarget, EncodedPacket, EncodedVideoPacketSource, Mp4OutputFormat, Output } from 'mediabunny';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium_path';

// The splash's start film: the app's mark and name appearing on black, then held on the last frame. Each frame is
// drawn on a canvas in Chromium and encoded there as H.264 (which the Android and iOS web views both play); the
// frames are put in an MP4 here. Run by hand after changing the look: npx tsx scripts/make_start_film.ts

const FILM = {
  width: 720,
  height: 1280,
  framesPerSecond: 30,
  seconds: 2.4,
  /** Baseline profile, level 3.1: the widest support among phones. */
  codec: 'avc1.42001f',
  bitrate: 1_500_000,
  name: 'QuilmoraNft',
  /** The brand gradient of the app (its icon, its buttons). */
  colours: ['#5CBFFE', '#A0F5D0', '#FFD7C8'],
} as const;
type Film = typeof FILM;
const OUT = new URL('../public/assets/animation/logo_start_animation.mp4', import.meta.url);

interface EncodedFilm {
  description: number[];
  colorSpace: VideoColorSpaceInit | undefined;
  packets: { data: number[]; key: boolean }[];
}

/** Runs in the page: draws every frame and encodes it. */
async function drawAndEncode(film: Film): Promise<EncodedFilm> {
  const { width, height } = film;
  const canvas = new OffscreenCanvas(width, height);
  const page = canvas.getContext('2d');
  const layer = new OffscreenCanvas(width, height);
  const art = layer.getContext('2d');
  if (!page || !art) throw new Error('no 2D canvas');

  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  /** How far (0 to 1) the time `t` is through the span `from` to `to`. */
  const span = (t: number, from: number, to: number) => clamp((t - from) / (to - from));
  const easeOut = (x: number) => 1 - (1 - x) ** 3;
  const easeInOut = (x: number) => (x < 0.5 ? 4 * x ** 3 : 1 - (-2 * x + 2) ** 3 / 2);
  const settle = (x: number) => 1 + 2.2 * (x - 1) ** 3 + 1.2 * (x - 1) ** 2;
  const gradient = (x0: number, y0: number, x1: number, y1: number) => {
    const fill = art.createLinearGradient(x0, y0, x1, y1);
    film.colours.forEach((colour, index) => {
      fill.addColorStop(index / (film.colours.length - 1), colour);
    });
    return fill;
  };

  const tile = 200;
  /** The logo is drawn in its own units: a tile 60 wide. */
  const unit = tile / 60;
  const centre = { x: width / 2, y: height * 0.42 };
  const split = film.name.length - 3;
  const words = [film.name.slice(0, split), film.name.slice(split)];
  art.font = '700 100px "Liberation Sans", "DejaVu Sans", sans-serif';
  const fontSize = Math.floor((100 * 430) / art.measureText(film.name).width);
  const font = `700 ${fontSize}px "Liberation Sans", "DejaVu Sans", sans-serif`;
  art.font = font;
  const wordWidths = words.map((word) => art.measureText(word).width);
  const textWidth = (wordWidths[0] ?? 0) + (wordWidths[1] ?? 0);
  const textLeft = (width - textWidth) / 2;
  const baseline = centre.y + tile / 2 + 40 + fontSize;

  const drawFrame = (t: number) => {
    // The ground: black as the splash, with the brand's blue glowing softly behind the mark.
    page.globalCompositeOperation = 'source-over';
    page.fillStyle = '#000000';
    page.fillRect(0, 0, width, height);
    const glow = 0.25 * easeOut(span(t, 0.2, 1.3));
    const halo = page.createRadialGradient(centre.x, centre.y, 0, centre.x, centre.y, tile * 1.7);
    // Stops along a smooth fall, so the glow has no visible rim.
    for (let stop = 0; stop <= 8; stop += 1) {
      halo.addColorStop(stop / 8, `rgba(92, 191, 254, ${glow * (1 - stop / 8) ** 2})`);
    }
    page.fillStyle = halo;
    page.fillRect(0, 0, width, height);

    art.setTransform(1, 0, 0, 1, 0, 0);
    art.globalCompositeOperation = 'source-over';
    art.clearRect(0, 0, width, height);

    // The mark, as the app bar's logo: the gradient tile turning and growing into place, then its white M drawn.
    const grow = span(t, 0.05, 0.8);
    art.globalAlpha = easeOut(span(t, 0.05, 0.45));
    art.translate(centre.x, centre.y);
    art.rotate(-0.4 * (1 - easeOut(grow)));
    art.scale((0.6 + 0.4 * settle(grow)) * unit, (0.6 + 0.4 * settle(grow)) * unit);
    art.fillStyle = gradient(-30, -30, 30, 30);
    art.beginPath();
    art.roundRect(-30, -30, 60, 60, 16);
    art.fill();
    art.globalAlpha = 1;
    const stroke = easeInOut(span(t, 0.35, 1.1));
    if (stroke > 0) {
      // The logo's own M, moved to the tile's centre; 92 units long.
      const length = 92;
      art.strokeStyle = '#FFFFFF';
      art.lineWidth = 6;
      art.lineJoin = 'round';
      art.setLineDash([length, length]);
      art.lineDashOffset = length * (1 - stroke);
      art.stroke(new Path2D('M-12 13V-13l12 16 12-16v26'));
      art.setLineDash([]);
    }
    art.setTransform(1, 0, 0, 1, 0, 0);

    // The name: rising a little while a soft edge uncovers it from left to right.
    const reveal = easeInOut(span(t, 0.7, 1.55));
    if (reveal > 0) {
      const rise = 24 * (1 - easeOut(span(t, 0.7, 1.55)));
      const text = new OffscreenCanvas(width, height);
      const letters = text.getContext('2d');
      if (!letters) throw new Error('no 2D canvas');
      letters.font = font;
      letters.fillStyle = '#FFFFFF';
      letters.fillText(words[0] ?? '', textLeft, baseline + rise);
      const nftLeft = textLeft + (wordWidths[0] ?? 0);
      letters.fillStyle = gradient(nftLeft, baseline - fontSize, nftLeft + (wordWidths[1] ?? 0), baseline);
      letters.fillText(words[1] ?? '', nftLeft, baseline + rise);
      const feather = 120;
      const edge = textLeft - feather + reveal * (textWidth + 2 * feather);
      const mask = letters.createLinearGradient(edge - feather, 0, edge, 0);
      mask.addColorStop(0, 'rgba(0, 0, 0, 1)');
      mask.addColorStop(1, 'rgba(0, 0, 0, 0)');
      letters.globalCompositeOperation = 'destination-in';
      letters.fillStyle = mask;
      letters.fillRect(0, 0, width, height);
      art.drawImage(text, 0, 0);
    }

    // A light sweeping once over the mark and the name, then the picture rests.
    const sweep = easeInOut(span(t, 1.5, 2.05));
    if (sweep > 0 && sweep < 1) {
      const x = -200 + sweep * (width + 400);
      const light = art.createLinearGradient(x - 120, 0, x + 120, 0);
      light.addColorStop(0, 'rgba(255, 255, 255, 0)');
      light.addColorStop(0.5, 'rgba(255, 255, 255, 0.55)');
      light.addColorStop(1, 'rgba(255, 255, 255, 0)');
      art.globalCompositeOperation = 'source-atop';
      art.setTransform(1, 0, -0.35, 1, 0.35 * centre.y, 0);
      art.fillStyle = light;
      art.fillRect(-width, 0, 3 * width, height);
      art.setTransform(1, 0, 0, 1, 0, 0);
    }
    page.drawImage(layer, 0, 0);
  };

  const packets: EncodedFilm['packets'] = [];
  let decoderConfig: VideoDecoderConfig | undefined;
  let failure: unknown;
  const encoder = new VideoEncoder({
    output: (chunk, metadata) => {
      decoderConfig ??= metadata?.decoderConfig;
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      packets.push({ data: Array.from(data), key: chunk.type === 'key' });
    },
    error: (error) => {
      failure = error;
    },
  });
  encoder.configure({
    codec: film.codec,
    width,
    height,
    bitrate: film.bitrate,
    framerate: film.framesPerSecond,
    latencyMode: 'quality',
    avc: { format: 'avc' },
  });
  const count = Math.round(film.seconds * film.framesPerSecond);
  const step = 1e6 / film.framesPerSecond;
  for (let index = 0; index < count; index += 1) {
    drawFrame(index / film.framesPerSecond);
    const frame = new VideoFrame(canvas, { timestamp: Math.round(index * step), duration: Math.round(step) });
    encoder.encode(frame, { keyFrame: index === 0 });
    frame.close();
  }
  await encoder.flush();
  if (failure) throw failure;
  encoder.close();
  const description = decoderConfig?.description;
  if (!description) throw new Error('the encoder gave no decoder configuration');
  const bytes = ArrayBuffer.isView(description)
    ? new Uint8Array(description.buffer, description.byteOffset, description.byteLength)
    : new Uint8Array(description);
  return { description: Array.from(bytes), colorSpace: decoderConfig?.colorSpace, packets };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // tsx names the page function's inner functions through a helper of its own; the page needs it too.
  await page.addInitScript('globalThis.__name = (target) => target');
  // WebCodecs wants a secure context: a loopback address is one, about:blank is not.
  await page.route('http://127.0.0.1/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto('http://127.0.0.1/');
  const encoded = await page.evaluate(drawAndEncode, FILM);

  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
  const source = new EncodedVideoPacketSource('avc');
  output.addVideoTrack(source, { frameRate: FILM.framesPerSecond });
  await output.start();
  const step = 1 / FILM.framesPerSecond;
  for (const [index, packet] of encoded.packets.entries()) {
    await source.add(
      new EncodedPacket(new Uint8Array(packet.data), packet.key ? 'key' : 'delta', index * step, step),
      index === 0
        ? {
            decoderConfig: {
              codec: FILM.codec,
              codedWidth: FILM.width,
              codedHeight: FILM.height,
              description: new Uint8Array(encoded.description),
              ...(encoded.colorSpace ? { colorSpace: encoded.colorSpace } : {}),
            },
          }
        : undefined,
    );
  }
  await output.finalize();
  const bytes = output.target.buffer;
  if (!bytes) throw new Error('the film was not written');
  writeFileSync(OUT, Buffer.from(bytes));
  console.log(`${OUT.pathname}: ${encoded.packets.length} frames, ${Math.round(bytes.byteLength / 1024)} KiB`);
} finally {
  await browser.close();
}
