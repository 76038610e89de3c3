import { captureLogs } from '../../../test/logCapture';
import { audioFakes } from '../../../test/audioFake';
import { voiceClock } from './voiceClock';
import { VoiceNoteLevel } from './voiceNoteLevel';
import { VoiceNoteRecorder } from './voiceNoteRecorder';

captureLogs();

describe('VoiceNoteLevel', () => {
  it('calibrates on the first reading, follows a loud one and decays to 0', () => {
    const level = new VoiceNoteLevel();
    const levels = [-50, -20, -45, -45, -45, -45].map((dbfs) => level.normalize(dbfs));
    expect(levels[0]).toBe(0);
    expect(levels[1]).toBeCloseTo(0.698, 3);
    expect(levels[2]).toBeCloseTo(0.314, 3);
    expect(levels[3]).toBeCloseTo(0.141, 3);
    expect(levels[4]).toBeCloseTo(0.064, 3);
    expect(levels[5]).toBe(0);
  });

  it.each([-61, Number.POSITIVE_INFINITY, Number.NaN])('only decays on a reading of %d', (dbfs) => {
    const level = new VoiceNoteLevel();
    level.normalize(-50);
    level.normalize(-20);
    expect(level.normalize(dbfs)).toBeCloseTo(0.314, 3);
  });
});

describe('voiceClock', () => {
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [720, '12:00'],
  ])('shows %i s as %s', (seconds, label) => {
    expect(voiceClock(seconds)).toBe(label);
  });
});

describe('VoiceNoteRecorder', () => {
  let recorder: VoiceNoteRecorder;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00Z') });
    recorder = new VoiceNoteRecorder();
  });
  afterEach(() => {
    recorder.dispose();
    jest.useRealTimers();
  });

  it.each([
    [900, 0, false],
    [1500, 1, true],
  ])('after %i ms gives %i s and keeps the file: %s', async (ms, seconds, kept) => {
    await expect(recorder.start(() => undefined)).resolves.toBe(true);
    jest.advanceTimersByTime(ms);
    const result = await recorder.stop();
    expect(result.seconds).toBe(seconds);
    if (kept) {
      expect(result.path).toMatch(/^file:\/\/\/cache\/voice_\d+\.m4a$/);
      expect([...audioFakes.files.keys()]).toEqual([result.path]);
    } else {
      expect(result.path).toBeUndefined();
      expect(audioFakes.files.size).toBe(0);
    }
  });

  it('runs the limit action once, 60 s after the start, and counts no further than 60', async () => {
    const onLimit = jest.fn();
    await recorder.start(onLimit);
    jest.advanceTimersByTime(59_999);
    expect(onLimit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(15_001);
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(recorder.elapsedSeconds).toBe(60);

    await recorder.stop();
    await recorder.start(onLimit);
    await recorder.cancel();
    jest.advanceTimersByTime(61_000);
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(audioFakes.files.size).toBe(1);
  });

  it('answers a refused microphone at once and clears the flag on the next start', async () => {
    audioFakes.permission = 'denied';
    const made = audioFakes.recorders;
    await expect(recorder.start(() => undefined)).resolves.toBe(false);
    expect(recorder.permissionDenied).toBe(true);
    expect(audioFakes.recorders).toBe(made);

    audioFakes.permission = 'granted';
    await expect(recorder.start(() => undefined)).resolves.toBe(true);
    expect(recorder.permissionDenied).toBe(false);
  });

  it.each([
    [1, true],
    [2, false],
  ])('with %i failing start(s) on a fresh recorder, starts: %s', async (failures, started) => {
    audioFakes.startFailures = failures;
    await expect(recorder.start(() => undefined)).resolves.toBe(started);
    expect(recorder.permissionDenied).toBe(false);
  });

  it('turns the readings every 80 ms into its level, and falls to 0 when stopped', async () => {
    audioFakes.metering = [-50, -20];
    await recorder.start(() => undefined);
    jest.advanceTimersByTime(80);
    expect(recorder.level.value).toBe(0);
    jest.advanceTimersByTime(80);
    expect(recorder.level.value).toBeCloseTo(0.698, 3);
    await recorder.stop();
    expect(recorder.level.value).toBe(0);
  });
});
