import { Platform } from 'react-native';

import { recorderOf, RECORDING_SETTINGS, type PlatformAudioRecorder } from './audioRecorderSession';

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

export function createAudioRecorder(): PlatformAudioRecorder {
  return recorderOf('AudioRecorder', OPTIONS);
}
