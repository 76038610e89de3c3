import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorHandler } from '@/core/errors/errorHandler';

import { captureLogs } from '../../../test/logCapture';
import { audioFakes, type FakePlayer } from '../../../test/audioFake';
import { ChatMediaHeadersContext } from './chatMediaHeaders';
import { ChatVoiceBubble } from './ChatVoiceBubble';

captureLogs();

const URL = 'http://127.0.0.1/api/v1/chat/uploads/audio-1';
const player = (): FakePlayer => audioFakes.players[0];
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('ChatVoiceBubble', () => {
  it('shows the length the message carries without loading the note', async () => {
    render(<ChatVoiceBubble url={URL} isMine seconds={7} />);
    await settle();
    expect(screen.getByText('0:07')).toBeTruthy();
    expect(player().source).toBeNull();
  });

  it("fetches the note with the room's bearer", async () => {
    audioFakes.durations.set(URL, 65);
    const headers = { Authorization: 'Bearer rahasia' };
    render(
      <ChatMediaHeadersContext.Provider value={headers}>
        <ChatVoiceBubble url={URL} isMine={false} />
      </ChatMediaHeadersContext.Provider>,
    );
    await settle();
    expect(player().source).toEqual({ uri: URL, headers });
  });

  it('loads a note of unknown length at once and shows the length the player reports', async () => {
    audioFakes.durations.set(URL, 65);
    render(<ChatVoiceBubble url={URL} isMine={false} />);
    expect(screen.getByText('0:00')).toBeTruthy();
    await settle();
    expect(screen.getByText('1:05')).toBeTruthy();
  });

  it('plays once for two taps in one tick, pauses where it is, and rewinds at the end', async () => {
    audioFakes.durations.set(URL, 7);
    render(<ChatVoiceBubble url={URL} isMine seconds={7} />);
    const play = jest.spyOn(player() as unknown as { play(): void }, 'play');
    const toggle = screen.getByTestId('voice-bubble-toggle');
    act(() => {
      fireEvent.press(toggle);
      fireEvent.press(toggle);
    });
    expect(screen.getByTestId('voice-bubble-spinner')).toBeTruthy();
    await settle();
    expect(play).toHaveBeenCalledTimes(1);

    act(() => player().advanceTo(3));
    expect(screen.getByText('0:03')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Jeda pesan suara'));
    await settle();
    expect(player().playing).toBe(false);
    expect(screen.getByText('0:03')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Putar pesan suara'));
    await settle();
    act(() => player().finish());
    await settle();
    expect(screen.getByText('0:07')).toBeTruthy();
    expect(screen.getByLabelText('Putar pesan suara')).toBeTruthy();
    expect(player().currentTime).toBe(0);
  });

  it('tells of a note that cannot be paused, and releases its player when removed', async () => {
    audioFakes.durations.set(URL, 7);
    const view = render(<ChatVoiceBubble url={URL} isMine seconds={7} />);
    fireEvent.press(screen.getByTestId('voice-bubble-toggle'));
    await settle();
    audioFakes.playerFailure = { on: 'pause', error: new Error('gone') };
    fireEvent.press(screen.getByLabelText('Jeda pesan suara'));
    await settle();
    expect(ErrorHandler.scaffoldMessengerKey.current?.message).toBe(
      'Pesan suara tidak bisa diputar',
    );
    view.unmount();
    expect(player().released).toBe(true);
  });
});
