import InCallManager from 'react-native-incall-manager';

/** Audio routing of a call: loudspeaker or earpiece, with the proximity handling of a call. */
export const callAudio = {
  route(speaker: boolean): void {
    InCallManager.start({ media: 'audio' });
    InCallManager.setForceSpeakerphoneOn(speaker);
  },
  release(): void {
    InCallManager.stop();
  },
};
