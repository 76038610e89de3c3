import { AudioModule, type AudioRecorder } from 'expo-audio';
import { Platform } from 'react-native';

import {
  ExpoAudioRecorder,
  RECORDING_SETTINGS,
  type PlatformAudioRecorder,
} from './audioRecorderSession';

export {
  deleteRecording,
  recordingDirectory,
  type PlatformAudioRecorder,
} from './audioRecorderSession';

/** AAC-LC in an MPEG-4 file from the default source, in the app's cache folder. */
const OPTIONS =
  Platform.OS === 'ios'
    ? { ...RECORDING_SETTINGS, outputFormat: 'aac ', audioQuality: 0x60 }
    : {
        ...RECORDING_SETTINGS,
        directory: 'cache',
        outputFormat: 'mpeg4',
        audioEncoder: 'aac',
        audioSource: 'default',
      };

type RecorderClass = new (options: unknown) => AudioRecorder;

export function createAudioRecorder(): PlatformAudioRecorder {
  const { AudioRecorder: Recorder } = AudioModule as unknown as { AudioRecorder: RecorderClass };
  return new ExpoAudioRecorder(new Recorder(OPTIONS));
}
