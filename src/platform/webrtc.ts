import {
  mediaDevices,
  RTCIceCandidate,
  RTCPeerConnection,
  RTCSessionDescription,
} from 'react-native-webrtc';

import { bindWebRtc, type WebRtcLibrary } from './webrtcBinding';

export type * from './webrtcTypes';

/** Audio calls over react-native-webrtc (a dev build; Expo Go has no WebRTC). */
export const webRtc = bindWebRtc(
  () =>
    ({
      getUserMedia: (constraints: { audio: boolean; video: boolean }) =>
        mediaDevices.getUserMedia(constraints),
      RTCPeerConnection,
      RTCSessionDescription,
      RTCIceCandidate,
    }) as unknown as WebRtcLibrary,
);
