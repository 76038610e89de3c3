/*
 * Adapts a WebRTC library to the CallWebRtc interface, giving callers small wrappers in place of
 * the library's own streams and connections. A microphone opened here is remembered in a
 * module-wide map, where createPeer finds the stream behind the wrapper it is given. The
 * microphone therefore has to be opened before the peer that sends its sound.
 */
import type {
  CallPeer,
  CallWebRtc,
  IceCandidateFields,
  MicrophoneStream,
  PeerConfiguration,
  PeerHandlers,
  SessionDescription,
} from './webrtcTypes';

// The standard shapes both react-native-webrtc and the browser give, as far as calls use them.
interface Track {
  enabled: boolean;
  stop(): void;
}
interface Stream {
  getTracks(): Track[];
}
interface Description {
  sdp?: string | null;
  type?: string | null;
}
interface CandidateEvent {
  candidate: {
    candidate?: string | null;
    sdpMid?: string | null;
    sdpMLineIndex?: number | null;
  } | null;
}
interface PeerConnection {
  connectionState: string;
  addTrack(track: Track, stream: Stream): unknown;
  addEventListener(type: string, listener: (event: never) => void): void;
  createOffer(options?: Record<string, unknown>): Promise<Description>;
  createAnswer(): Promise<Description>;
  setLocalDescription(description: Description): Promise<void>;
  setRemoteDescription(description: unknown): Promise<void>;
  addIceCandidate(candidate: unknown): Promise<void>;
  close(): void;
}

export interface WebRtcLibrary {
  getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<Stream>;
  RTCPeerConnection: new (configuration: Record<string, unknown>) => PeerConnection;
  RTCSessionDescription: new (init: SessionDescription) => unknown;
  RTCIceCandidate: new (init: Record<string, unknown>) => unknown;
}

/**
 * Weak keys let a dropped wrapper and its entry be collected.
 */
const streams = new WeakMap<MicrophoneStream, Stream>();

const describe = (description: Description): SessionDescription => ({
  sdp: description.sdp ?? '',
  type: description.type ?? '',
});

/** One binding over a WebRTC library; the platform files hand in theirs. */
export function bindWebRtc(library: () => WebRtcLibrary): CallWebRtc {
  // The library function runs at each use, not at binding, so importing a platform file reads no
  // WebRTC globals.
  return {
    async openMicrophone() {
      const stream = await library().getUserMedia({ audio: true, video: false });
      const wrapped: MicrophoneStream = {
        setEnabled(enabled) {
          // A disabled track stays open and can be enabled again, which suits muting.
          for (const track of stream.getTracks()) track.enabled = enabled;
        },
        release() {
          // Stopping is final: sound needs a newly opened microphone afterwards.
          for (const track of stream.getTracks()) track.stop();
        },
      };
      streams.set(wrapped, stream);
      return wrapped;
    },

    createPeer(configuration: PeerConfiguration, stream, handlers: PeerHandlers): CallPeer {
      const lib = library();
      const connection = new lib.RTCPeerConnection({ ...configuration });
      // A stream not made by openMicrophone is unknown here, and the peer then gets no local
      // tracks.
      const media = stream ? streams.get(stream) : undefined;
      // Tracks are added before the peer is returned, so its first offer or answer already covers
      // them.
      if (media) for (const track of media.getTracks()) connection.addTrack(track, media);
      connection.addEventListener('icecandidate', (event: CandidateEvent) => {
        const candidate = event.candidate;
        // A null candidate marks the end of gathering and is not passed on.
        if (!candidate) return;
        handlers.onIceCandidate({
          candidate: candidate.candidate ?? undefined,
          sdpMid: candidate.sdpMid ?? undefined,
          sdpMLineIndex: candidate.sdpMLineIndex ?? undefined,
        });
      });
      connection.addEventListener('connectionstatechange', () =>
        handlers.onConnectionState(connection.connectionState),
      );
      return {
        createOffer: async (constraints) => describe(await connection.createOffer(constraints)),
        createAnswer: async () => describe(await connection.createAnswer()),
        setLocalDescription: (description) => connection.setLocalDescription(description),
        setRemoteDescription: (description) =>
          connection.setRemoteDescription(new lib.RTCSessionDescription(description)),
        // Absent ids become null, the reverse of the icecandidate listener; ?? keeps a line index
        // of 0.
        addIceCandidate: (candidate: IceCandidateFields) =>
          connection.addIceCandidate(
            new lib.RTCIceCandidate({
              candidate: candidate.candidate,
              sdpMid: candidate.sdpMid ?? null,
              sdpMLineIndex: candidate.sdpMLineIndex ?? null,
            }),
          ),
        // Leaves the microphone running; its wrapper's release stops that.
        close: () => connection.close(),
      };
    },
  };
}
