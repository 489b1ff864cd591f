/*
 * Checks that the web camera source keeps only the stream of its latest start when stops and
 * starts overlap with an unanswered camera request. The fakes hold each request open, so a test
 * can stop the source first and deliver the stream afterwards. Whether a stream was let go is read
 * from its track's stopped flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebQrSource } from '@/utils/device_helpers/qr_camera_source';

/** A camera stream whose tracks record their stop. */
function fakeStream() {
  const track = { stopped: false, stop: () => (track.stopped = true) };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/** The browser's camera: each request is answered when the test says so. */
function fakeCamera() {
  // Resolvers in the order of the requests: answer(0, ...) settles the first start, answer(1, ...)
  // the second.
  const pending: ((stream: MediaStream) => void)[] = [];
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: () => new Promise<MediaStream>((resolve) => pending.push(resolve)) },
  });
  return { answer: (at: number, stream: MediaStream) => pending[at]?.(stream) };
}

function fakeVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  // The test DOM plays no media, so play resolves at once and start can go on.
  video.play = async () => {};
  return video;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the web camera started, stopped and started again while the member is asked', () => {
  it('gives the camera to the latest start and lets go of the stream of the first', async () => {
    // Start rejects without a 2D context. An empty object is enough, as the fake video has no
    // width and the frame reader returns before drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D);
    const camera = fakeCamera();
    const source = new WebQrSource();
    const video = fakeVideo();
    const first = source.start(() => {}, video);
    await source.stop();
    const second = source.start(() => {}, video);
    const old = fakeStream();
    const current = fakeStream();
    camera.answer(0, old.stream);
    camera.answer(1, current.stream);
    await Promise.all([first, second]);
    expect(old.track.stopped).toBe(true);
    expect(current.track.stopped).toBe(false);
    expect(video.srcObject).toBe(current.stream);
    // Also clears the interval that the second start left running.
    await source.stop();
    expect(current.track.stopped).toBe(true);
  });

  it('a stop while the only start waits keeps nothing of the answer', async () => {
    const camera = fakeCamera();
    const source = new WebQrSource();
    const video = fakeVideo();
    const start = source.start(() => {}, video);
    await source.stop();
    const late = fakeStream();
    camera.answer(0, late.stream);
    await start;
    expect(late.track.stopped).toBe(true);
    // An srcObject that was never assigned may be undefined rather than null; both mean no stream
    // was attached.
    expect(video.srcObject ?? null).toBeNull();
  });
});
