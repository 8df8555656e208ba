/*
 * Runs a SplashSequence against a fake player on Jest's fake clock and checks when `onDone` comes,
 * to the millisecond. Each run is stepped to 1 ms short of the expected end, where nothing may
 * have happened, and then over it. The player's recorded volume, plays, listeners and release show
 * what the sequence did to it.
 */
import { FakeVideoPlayer } from '../../test/fakes/asset_video';
import { SplashSequence, splashHoldMs, videoReadyTimeoutMs } from './splash_sequence';

const options = { mixWithOthers: true, allowBackgroundPlayback: true, loop: false };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run, which the sequence needs: its hold starts in the
 * callbacks of `initialize()`.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('SplashSequence', () => {
  it.each([
    ['a slow video holds from when it starts playing', 'ready', 1500, 1],
    ['a video that fails to load holds from the failure', 'fail', 800, 0],
  ] as const)('%s', async (_, outcome, settleAt, played) => {
    const player = new FakeVideoPlayer(1, options);
    const done = jest.fn();
    new SplashSequence(player, () => {}, done).start();
    await advance(settleAt);
    if (outcome === 'ready') player.becomeReady();
    else player.fail();
    // For the slow video the hold runs from 1500 to 1500 + 4200 = 5700 ms; the time-out at 3000
    // finds it already started.
    await advance(splashHoldMs - 1);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(player.volume).toBe(0);
    expect(player.played).toBe(played);
  });

  it.each<[string, () => FakeVideoPlayer | null, number]>([
    [
      'never ready: goes on after the time-out and the hold',
      () => new FakeVideoPlayer(1, options),
      videoReadyTimeoutMs + splashHoldMs,
    ],
    ['no player at all: goes on after the hold', () => null, splashHoldMs],
    [
      'a player that throws on loading: goes on after the hold',
      () => Object.assign(new FakeVideoPlayer(1, options), { throwOnInitialize: true }),
      splashHoldMs,
    ],
  ])('%s', async (_, make, doneAt) => {
    const done = jest.fn();
    new SplashSequence(make(), () => {}, done).start();
    // For the player that is never ready this is 3000 + 4200 - 1 = 7199 ms.
    await advance(doneAt - 1);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('does not restart the hold when a timed-out video becomes ready late', async () => {
    const player = new FakeVideoPlayer(1, options);
    const done = jest.fn();
    new SplashSequence(player, () => {}, done).start();
    // The hold began at 3000 and ends at 7200. The video is ready at 4000, so a restarted hold
    // would end at 8200 instead.
    await advance(videoReadyTimeoutMs + 1000);
    player.becomeReady();
    await advance(splashHoldMs - 1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(player.played).toBe(1);
  });

  it('rebuilds on player changes, and after dispose does nothing and lets the player go', async () => {
    const player = new FakeVideoPlayer(1, options);
    const changed = jest.fn();
    const done = jest.fn();
    const sequence = new SplashSequence(player, changed, done);
    sequence.start();
    player.becomeReady();
    // Lets the ready callback start the hold, so that dispose() has a pending timer to clear.
    await advance(0);
    expect(changed).toHaveBeenCalled();
    sequence.dispose();
    expect(player.listeners.size).toBe(0);
    expect(player.released).toBe(true);
    await advance(splashHoldMs * 3);
    expect(done).not.toHaveBeenCalled();
  });
});
