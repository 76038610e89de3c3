/**
 * react-native-webrtc and react-native-incall-manager under Jest. Peers record the descriptions
 * and candidates they were given; a test reports a connection state with `report`. The
 * microphone answers with `webrtcFakes.microphone` ('granted' or a failure). `reset` runs
 * before every test.
 */
export interface FakeTrack {
  enabled: boolean;
  stopped: boolean;
}

export interface FakePeer {
  configuration: Record<string, unknown>;
  tracks: FakeTrack[];
  local: { sdp: string; type: string }[];
  remote: { sdp: string; type: string }[];
  candidates: Record<string, unknown>[];
  offerOptions: Record<string, unknown>[];
  closed: boolean;
  connectionState: string;
  /** Reports a connection state, as the platform would. */
  report(state: string): void;
  /** Finds a local ICE candidate, as gathering would. */
  gather(candidate: Record<string, unknown>): void;
}

export const webrtcFakes = {
  microphone: 'granted' as 'granted' | Error,
  peers: [] as FakePeer[],
  streams: [] as FakeTrack[][],
  /** Speaker and earpiece routing asked of the in-call manager, oldest first. */
  audioRoutes: [] as string[],
  reset(): void {
    webrtcFakes.microphone = 'granted';
    webrtcFakes.peers = [];
    webrtcFakes.streams = [];
    webrtcFakes.audioRoutes = [];
  },
};

type Listener = (event: unknown) => void;

class FakePeerConnection implements FakePeer {
  tracks: FakeTrack[] = [];
  local: { sdp: string; type: string }[] = [];
  remote: { sdp: string; type: string }[] = [];
  candidates: Record<string, unknown>[] = [];
  offerOptions: Record<string, unknown>[] = [];
  closed = false;
  connectionState = 'new';
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly configuration: Record<string, unknown>) {
    webrtcFakes.peers.push(this);
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  addTrack(track: FakeTrack): void {
    this.tracks.push(track);
  }

  async createOffer(options: Record<string, unknown>) {
    this.offerOptions.push(options);
    return { sdp: `offer-sdp-${webrtcFakes.peers.indexOf(this)}`, type: 'offer' };
  }

  async createAnswer() {
    return { sdp: `answer-sdp-${webrtcFakes.peers.indexOf(this)}`, type: 'answer' };
  }

  async setLocalDescription(description: { sdp: string; type: string }) {
    this.local.push({ sdp: description.sdp, type: description.type });
  }

  async setRemoteDescription(description: { sdp: string; type: string }) {
    this.remote.push({ sdp: description.sdp, type: description.type });
  }

  async addIceCandidate(candidate: Record<string, unknown>) {
    this.candidates.push({ ...candidate });
  }

  close(): void {
    this.closed = true;
  }

  report(state: string): void {
    this.connectionState = state;
    for (const listener of this.listeners.get('connectionstatechange') ?? []) listener({});
  }

  gather(candidate: Record<string, unknown>): void {
    for (const listener of this.listeners.get('icecandidate') ?? []) listener({ candidate });
  }
}

export function fakeWebRtcModule() {
  return {
    mediaDevices: {
      async getUserMedia() {
        const answer = webrtcFakes.microphone;
        if (answer instanceof Error) throw answer;
        const tracks: FakeTrack[] = [{ enabled: true, stopped: false }];
        webrtcFakes.streams.push(tracks);
        return {
          getTracks: () =>
            tracks.map((track) =>
              Object.assign(track, {
                stop() {
                  track.stopped = true;
                },
              }),
            ),
        };
      },
    },
    RTCPeerConnection: FakePeerConnection,
    RTCSessionDescription: class {
      sdp: string;
      type: string;
      constructor(init: { sdp: string; type: string }) {
        this.sdp = init.sdp;
        this.type = init.type;
      }
    },
    RTCIceCandidate: class {
      constructor(init: Record<string, unknown>) {
        Object.assign(this, init);
      }
    },
  };
}

export function fakeInCallManager() {
  return {
    __esModule: true,
    default: {
      start: () => undefined,
      stop: () => webrtcFakes.audioRoutes.push('released'),
      setForceSpeakerphoneOn: (on: boolean) =>
        webrtcFakes.audioRoutes.push(on ? 'speaker' : 'earpiece'),
    },
  };
}
