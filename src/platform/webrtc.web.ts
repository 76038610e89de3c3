import { bindWebRtc, type WebRtcLibrary } from './webrtcBinding';

export type * from './webrtcTypes';

/** Audio calls over the browser's own WebRTC. */
export const webRtc = bindWebRtc(
  () =>
    ({
      getUserMedia: (constraints: { audio: boolean; video: boolean }) =>
        navigator.mediaDevices.getUserMedia(constraints),
      RTCPeerConnection: globalThis.RTCPeerConnection,
      RTCSessionDescription: globalThis.RTCSessionDescription,
      RTCIceCandidate: globalThis.RTCIceCandidate,
    }) as unknown as WebRtcLibrary,
);
