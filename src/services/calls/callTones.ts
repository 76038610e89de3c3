import type { CallTonePlayer } from './callTonePlayer';

/** The call tones as the engine asks for them. */
export interface CallTones {
  playRingtone(): void;
  playRingback(): void;
  playBusy(): void;
  stop(): void;
}

let player: CallTonePlayer | undefined;
let loading: Promise<CallTonePlayer> | undefined;
// Only the newest request made while the player's code loads is carried out.
let latest = 0;

function load(): Promise<CallTonePlayer> {
  loading ??= import('./callTonePlayer').then((module) => {
    player = module.CallTonePlayer.instance;
    return player;
  });
  return loading;
}

function run(action: (tones: CallTonePlayer) => unknown): void {
  if (player) {
    void action(player);
    return;
  }
  const ticket = ++latest;
  void load().then((loaded) => ticket === latest && action(loaded));
}

/** The tone player, loaded with the first tone so its audio code stays out of the first load. */
export const callTones: CallTones = {
  playRingtone: () => run((tones) => tones.playRingtone()),
  playRingback: () => run((tones) => tones.playRingback()),
  playBusy: () => run((tones) => tones.playBusy()),
  stop: () => run((tones) => tones.stop()),
};
