/** The audio-only WebRTC the call engine uses, the same on Android and in the browser. */

export interface SessionDescription {
  sdp: string;
  type: string;
}

export interface IceCandidateFields {
  candidate: string | undefined;
  sdpMid: string | undefined;
  sdpMLineIndex: number | undefined;
}

export interface MicrophoneStream {
  /** Enables or disables every track; the device stays open. */
  setEnabled(enabled: boolean): void;
  /** Stops every track, which frees the microphone. */
  release(): void;
}

export interface PeerHandlers {
  onIceCandidate(candidate: IceCandidateFields): void;
  /** "new", "connecting", "connected", "disconnected", "failed" or "closed". */
  onConnectionState(state: string): void;
}

export interface PeerConfiguration {
  iceServers: Record<string, unknown>[];
  sdpSemantics: 'unified-plan';
}

export interface CallPeer {
  createOffer(constraints: Record<string, unknown>): Promise<SessionDescription>;
  createAnswer(): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidateFields): Promise<void>;
  close(): void;
}

export interface CallWebRtc {
  openMicrophone(): Promise<MicrophoneStream>;
  createPeer(
    configuration: PeerConfiguration,
    stream: MicrophoneStream | undefined,
    handlers: PeerHandlers,
  ): CallPeer;
}
