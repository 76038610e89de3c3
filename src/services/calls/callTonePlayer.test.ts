import { audioFakes } from '../../../test/audioFake';
import { captureLogs } from '../../../test/logCapture';
import { CallTonePlayer } from './callTonePlayer';

const logs = captureLogs();
const tones = new CallTonePlayer();
const live = () => audioFakes.players.filter((player) => !player.released);

afterEach(() => {
  tones.stop();
  jest.useRealTimers();
});

describe('CallTonePlayer', () => {
  it('keeps one ringtone playing when asked twice, without a restart', async () => {
    await tones.playRingtone();
    await tones.playRingtone();
    expect(audioFakes.players).toHaveLength(1);
    expect(live()[0].playing).toBe(true);
    expect(tones.playing).toBe('assets/sounds/call_ringtone.wav');
  });

  it('stops the ringtone before the ringback starts', async () => {
    await tones.playRingtone();
    await tones.playRingback();
    const [ringtone, ringback] = audioFakes.players;
    expect(ringtone.released).toBe(true);
    expect(ringback.playing).toBe(true);
    expect(tones.playing).toBe('assets/sounds/call_ringback.wav');
  });

  it('stops the busy tone by itself after 3 s, or at once when stopped', async () => {
    jest.useFakeTimers();
    await tones.playBusy();
    jest.advanceTimersByTime(2999);
    expect(live()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(live()).toHaveLength(0);

    await tones.playBusy();
    tones.stop();
    expect(live()).toHaveLength(0);
    // The busy tone's stop timer went with it: it does not cut the next tone short.
    await tones.playRingtone();
    jest.advanceTimersByTime(3000);
    expect(live()).toHaveLength(1);
  });

  it('never starts a tone that a stop replaced during its set-up', async () => {
    const starting = tones.playRingtone();
    tones.stop();
    await starting;
    expect(audioFakes.players[0]).toMatchObject({ playing: false, released: true });
  });

  it('logs a tone that cannot start and leaves nothing playing', async () => {
    audioFakes.playerFailure = { on: 'play', error: new Error('no output') };
    await tones.playRingback();
    expect(logs.lines()).toContain(
      '[CallTone] assets/sounds/call_ringback.wav failed: Error: no output',
    );
    expect(tones.playing).toBeUndefined();
    expect(live()).toHaveLength(0);
  });
});
