/*
 * Drives SplashScreenViewModel on fake timers, with the network calls of BaseViewModel replaced by
 * stubs that log their names into calls. The first group checks when the hand-over happens: after
 * both the video and the preparation, and once only. The second runs runInitApp directly and
 * checks which stored values become a session and what happens when refreshing it fails. Store,
 * log and GlobalData are shared by the tests, so beforeEach resets them and stub and seed must run
 * before the model starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { BaseViewModel } from '@/view_models/base_view_model';
import { SplashScreenViewModel, type VideoProbe } from '@/views/splash_screen_view_model';

/** A video whose position the test moves. */
class FakeVideo implements VideoProbe {
  /**
   * Position in seconds, like the length; play moves it, while a test that leaves it alone has a
   * video standing at 0.
   */
  at = 0;
  constructor(readonly length = 2.5) {}
  position() {
    return this.at;
  }
  duration() {
    return this.length;
  }
}

let store: MemoryPreferenceBackend;
let calls: string[];

/**
 * Writes raw texts under the stored key names, so a test reads them back through the real
 * AppSharedPreferences.
 */
function seed(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
}

/**
 * Without arguments every call succeeds. The sign-in answer can also be 'never', which is neither
 * success nor failure.
 */
function stub({ profile = true, signIn = true }: { profile?: boolean; signIn?: boolean | 'never' } = {}) {
  vi.spyOn(BaseViewModel, 'getCountry').mockImplementation(async () => {
    // The route is logged as it is at the moment of the call, which lets a test prove that the
    // stored route was not yet in use.
    calls.push(`country@${GlobalData.appServerRoute.name}`);
  });
  vi.spyOn(BaseViewModel, 'checkAppVersion').mockImplementation(async () => {
    calls.push(`version@${GlobalData.appServerRoute.name}`);
  });
  vi.spyOn(BaseViewModel, 'uploadPersonalInfo').mockImplementation(async () => {
    calls.push('profile');
    return profile;
  });
  vi.spyOn(BaseViewModel, 'uploadSignInInfo').mockImplementation(() => {
    calls.push('signIn');
    // A promise that never settles leaves signInAnswered and failed both false in restoreSession.
    return signIn === 'never' ? new Promise(() => {}) : Promise.resolve(signIn);
  });
  vi.spyOn(BaseViewModel, 'startUserListener').mockImplementation(() => {
    calls.push('listeners');
  });
  vi.spyOn(BaseViewModel, 'clearUserLoginInfo').mockImplementation(async () => {
    calls.push('clear');
    // The stub empties the same fields a test looks at afterwards, so an ended session shows in
    // GlobalData and not only in the log.
    GlobalData.userToken = '';
    GlobalData.userMemberId = '';
    return true;
  });
}

beforeEach(() => {
  // Must come before a model is made or started, since its poll, start budget and three-second
  // wait all have to land on the fake clock.
  vi.useFakeTimers();
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  // The session tests seed Token in the plain store and expect to get it back from there.
  AppSharedPreferences.secretBackend = null;
  calls = [];
  GlobalData.userToken = '';
  GlobalData.userMemberId = '';
  GlobalData.isAutoLogin = false;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Plays the video to its end at 24 frames a second of test time, in 500 ms looks. */
async function play(video: FakeVideo, ms: number) {
  // Each step moves the video by 0.1 s and then the clock by 100 ms, so a look every 500 ms finds
  // a new position until the end is reached. Standing still earlier would count as stopped.
  for (let passed = 0; passed < ms; passed += 100) {
    video.at = Math.min(video.length, video.at + 0.1);
    await vi.advanceTimersByTimeAsync(100);
  }
}

describe('the splash', () => {
  it('hands over no earlier than 3 s after the video started, even when the video is shorter', async () => {
    stub();
    const finish = vi.fn();
    const model = new SplashScreenViewModel(finish);
    model.initState();
    const video = new FakeVideo(1);
    model.videoStarted(video);
    // Just short of SPLASH_MIN_MS: the one-second video has been seen at its end by the look at
    // 1500 ms, but the preparation is still in its first wait.
    await play(video, 2900);
    expect(model.isVideoFinish).toBe(true);
    expect(finish).not.toHaveBeenCalled();
    await play(video, 600);
    expect(finish).toHaveBeenCalledTimes(1);
    await play(video, 2000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('still hands over when the page is shown, taken down and shown again at once', async () => {
    stub();
    const finish = vi.fn();
    const model = new SplashScreenViewModel(finish);
    model.initState();
    // Cancels the start budget and sets disposed. The second initState has to lift that flag
    // again, or videoStarted below would return without starting anything.
    model.dispose();
    model.initState();
    const video = new FakeVideo(1);
    model.videoStarted(video);
    await play(video, 3500);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('waits for a video longer than the preparation', async () => {
    stub();
    const finish = vi.fn();
    const model = new SplashScreenViewModel(finish);
    const video = new FakeVideo(5);
    model.videoStarted(video);
    await play(video, 4000);
    expect(model.isInitAppFinish).toBe(true);
    expect(finish).not.toHaveBeenCalled();
    // Together 5600 ms, which is past the look at 5500 ms that finds the five-second video at its
    // end.
    await play(video, 1600);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('hands over as soon as the later of the two is done, not at the next look', async () => {
    stub();
    const finish = vi.fn();
    const model = new SplashScreenViewModel(finish);
    model.initState();
    const video = new FakeVideo(1);
    model.videoStarted(video);
    // With the video done at once, only the preparation is left. Its own end triggers the
    // hand-over right after 3000 ms, while the next look would come at 3500 ms.
    model.videoEnded();
    // The preparation's 3 s end between two looks (the looks fall on whole 500 ms steps from the start).
    await vi.advanceTimersByTimeAsync(3001);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('hands over when the video ends after the preparation, without waiting for a look', async () => {
    stub();
    const finish = vi.fn();
    const model = new SplashScreenViewModel(finish);
    model.initState();
    const video = new FakeVideo(10);
    model.videoStarted(video);
    // The preparation is done, but the video stands at about 3.2 of 10 s and is still moving, so
    // no look has ended it.
    await play(video, 3200);
    expect(finish).not.toHaveBeenCalled();
    model.videoEnded();
    expect(finish).toHaveBeenCalledTimes(1);
    // A repeated end event finds the model disposed by the hand-over and changes nothing.
    model.videoEnded();
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails to load', (model: SplashScreenViewModel) => model.videoFailed()],
    ['never starts within 2 s', () => {}],
  ])('goes on when the video %s', async (_label, act) => {
    stub();
    const finish = vi.fn();
    const model = new SplashScreenViewModel(finish);
    model.initState();
    act(model);
    // Enough for the slower case: 2000 ms of start budget, then 3000 ms of preparation, which
    // makes 5000 ms.
    await vi.advanceTimersByTimeAsync(6000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(calls).toContain('country@routeXyz');
  });

  it('asks for the country list, then the version, and only then takes the stored route', async () => {
    stub();
    seed({ RouteSetting: 'routeWorld' });
    // Bound before the spy replaces the method; calling it by name inside the mock would call the
    // mock again.
    const read = AppSharedPreferences.getRouteSetting.bind(AppSharedPreferences);
    vi.spyOn(AppSharedPreferences, 'getRouteSetting').mockImplementation(async () => {
      calls.push('stored route');
      return read();
    });
    const model = new SplashScreenViewModel(() => {});
    const run = model.runInitApp();
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(calls).toEqual(['country@routeXyz', 'version@routeXyz', 'stored route']);
    expect(GlobalData.appServerRoute).toBe(ServerRoute.routeWorld);
  });
});

describe('restoring a stored session', () => {
  async function prepare() {
    const model = new SplashScreenViewModel(() => {});
    const run = model.runInitApp();
    // The fake clock has to move before run is awaited, or the await would never end. The first
    // step covers the opening wait of runInitApp, the second leaves time for checkFutureTime,
    // which is not stubbed.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(1000);
    await run;
  }

  it('refreshes, starts the listeners and marks the automatic login', async () => {
    stub();
    seed({ LogIn: 'true', Token: 'tok-1', MemberID: '10001' });
    await prepare();
    // The first two entries are the country and version calls, which every preparation makes;
    // slice(2) leaves those of the session.
    expect(calls.slice(2)).toEqual(['profile', 'signIn', 'listeners']);
    expect(GlobalData.userToken).toBe('tok-1');
    expect(GlobalData.isAutoLogin).toBe(true);
  });

  it.each([
    ['the profile fails', { profile: false }],
    ['the sign-in read fails', { signIn: false }],
  ])('ends the session when %s', async (_label, answers) => {
    stub(answers);
    seed({ LogIn: 'true', Token: 'tok-1', MemberID: '10001' });
    await prepare();
    expect(calls).toContain('clear');
    expect(calls).not.toContain('listeners');
    expect(GlobalData.userToken).toBe('');
    expect(GlobalData.isAutoLogin).toBe(false);
  });

  it.each([
    ['a token without a member id', { LogIn: 'true', Token: 'tok-1', MemberID: '' }],
    ['a member id without a token', { LogIn: 'true', Token: '', MemberID: '10001' }],
    ['a session flag that is off', { LogIn: 'false', Token: 'tok-1', MemberID: '10001' }],
  ])('restores nothing from %s, and clears nothing', async (_label, values) => {
    stub();
    seed(values);
    await prepare();
    expect(calls.slice(2)).toEqual([]);
    expect(GlobalData.userToken).toBe('');
    expect(GlobalData.userMemberId).toBe('');
    // The stored token stays as it was: an incomplete session is skipped, not erased.
    expect(store.values.get('Token')).toBe(values.Token);
  });

  it('keeps the session and starts the listeners when the sign-in read never answers', async () => {
    stub({ signIn: 'never' });
    seed({ LogIn: 'true', Token: 'tok-1', MemberID: '10001' });
    const model = new SplashScreenViewModel(() => {});
    const run = model.runInitApp();
    // Nobody answers, so run can only go on once checkFutureTime stops waiting by itself. No
    // answer is not a failure, hence the listeners still start.
    await vi.advanceTimersByTimeAsync(3000 + 180_000);
    await run;
    expect(calls.slice(2)).toEqual(['profile', 'signIn', 'listeners']);
  });
});
