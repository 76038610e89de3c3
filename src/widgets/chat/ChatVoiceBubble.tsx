import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { PlatformAudioPlayer } from '@/platform/audioPlayer';
import { ChatColors } from '@/theme/chatColors';
import { touchSlop } from '@/theme/touchTarget';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { useMounted } from '@/utils/useMounted';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { useChatMediaHeaders } from './chatMediaHeaders';
import { voiceClock } from './voiceClock';

const BUTTON_SIZE = 30;

const FAILURE_SNACK_MS = 4000;

export interface ChatVoiceBubbleProps {
  /** The note's absolute URL. */
  url: string;
  /** Sent from this device: it picks the colours. */
  isMine: boolean;
  /** The note's length as the message text carries it, when that is a number. */
  seconds?: number;
}

/** A voice note inside a chat bubble: play and pause, a waveform glyph and its time. */
export function ChatVoiceBubble({ url, isMine, seconds }: ChatVoiceBubbleProps) {
  const mounted = useMounted();
  const headers = useChatMediaHeaders();
  const [player] = useState(() => new PlatformAudioPlayer());
  const [positionMs, setPositionMs] = useState(0);
  const [durationMs, setDurationMs] = useState(() => (seconds && seconds > 0 ? seconds * 1000 : 0));
  const [playing, setPlaying] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const rewinding = useRef(false);
  const rewindArmed = useRef(false);
  const pendingLoad = useRef<Promise<void> | undefined>(undefined);

  const ensureLoaded = useCallback((): Promise<void> => {
    pendingLoad.current ??= player.load(url, headers).then(
      (length) => {
        if (mounted() && length > 0) setDurationMs(length);
      },
      (error: unknown) => {
        // The next tap that finds the player idle tries again.
        pendingLoad.current = undefined;
        AppLogger.d(`[VoiceBubble] Load failed: ${String(error)}`);
      },
    );
    return pendingLoad.current;
  }, [player, url, headers, mounted]);

  const rewindAfterPlayback = useCallback(async () => {
    if (rewinding.current) return;
    rewinding.current = true;
    try {
      if (player.isPlaying) player.pause();
      await player.seekTo(0);
      if (mounted()) setPositionMs(0);
    } catch (error) {
      AppLogger.d(`[VoiceBubble] Rewind failed: ${String(error)}`);
    } finally {
      rewinding.current = false;
    }
  }, [player, mounted]);

  useEffect(() => {
    const stop = player.onStatus((status) => {
      if (!mounted()) return;
      setPositionMs(status.positionMs);
      if (status.durationMs > 0) setDurationMs(status.durationMs);
      setPlaying(status.playing);
      if (status.completed && rewindArmed.current) {
        rewindArmed.current = false;
        void rewindAfterPlayback();
      }
    });
    return () => {
      stop();
      player.release();
    };
  }, [player, mounted, rewindAfterPlayback]);

  useEffect(() => {
    if (!(seconds && seconds > 0)) void ensureLoaded();
    // Only when the bubble is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (player.isPlaying) {
        player.pause();
      } else {
        if (player.isIdle) await ensureLoaded();
        else if (player.isCompleted) await player.seekTo(0);
        rewindArmed.current = true;
        player.play();
      }
    } catch (error) {
      AppLogger.w(`[VoiceBubble] Playback failed: ${String(error)}`);
      if (mounted()) {
        showSnackBar('Pesan suara tidak bisa diputar', {
          tone: 'error',
          durationMs: FAILURE_SNACK_MS,
        });
      }
    } finally {
      busyRef.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const color = isMine ? ChatColors.white : ChatColors.textPrimary;
  const showsPosition = playing || positionMs > 0 || durationMs === 0;
  const label = voiceClock(Math.floor((showsPosition ? positionMs : durationMs) / 1000));
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void toggle()}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Jeda pesan suara' : 'Putar pesan suara'}
        hitSlop={touchSlop(BUTTON_SIZE)}
        style={styles.button}
        testID="voice-bubble-toggle"
      >
        {busy ? (
          <LoadingSpinner
            label="Memuat pesan suara"
            size={18}
            color={color}
            testID="voice-bubble-spinner"
          />
        ) : (
          <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={26} color={color} />
        )}
      </Pressable>
      <MaterialIcons name="graphic-eq" size={20} color={color} style={styles.wave} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wave: { opacity: 0.85, marginLeft: 2, marginRight: 8 },
  label: poppins(700, 13),
});
