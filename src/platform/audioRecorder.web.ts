import { recorderOf, RECORDING_SETTINGS, type PlatformAudioRecorder } from './audioRecorderSession';

export {
  deleteRecording,
  recordingDirectory,
  type PlatformAudioRecorder,
} from './audioRecorderSession';

/** The browser records into the container it has: MP4 where it can, else WebM. */
function webOptions(): Record<string, unknown> {
  const supported = (type: string) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type);
  const mimeType = ['audio/mp4', 'audio/webm'].find(supported);
  return {
    ...RECORDING_SETTINGS,
    bitsPerSecond: RECORDING_SETTINGS.bitRate,
    ...(mimeType ? { mimeType } : {}),
  };
}

export function createAudioRecorder(): PlatformAudioRecorder {
  return recorderOf('AudioRecorderWeb', webOptions());
}
