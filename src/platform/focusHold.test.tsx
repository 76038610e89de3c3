import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { FocusOpenerWatch, useFocusHold } from './focusHold';

function Layer({ onClose }: { onClose: () => void }) {
  const ref = useRef<View>(null);
  useFocusHold(ref, true);
  return (
    <View ref={ref} accessibilityViewIsModal>
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text>Batal</Text>
      </Pressable>
    </View>
  );
}

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <FocusOpenerWatch>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Tolak</Text>
      </Pressable>
      {open ? <Layer onClose={() => setOpen(false)} /> : null}
    </FocusOpenerWatch>
  );
}

// What the native side hands the root for a touch or a reader's click: the activated view's tag.
const activate = (label: string, tag: number, how: 'touchEndCapture' | 'clickCapture') => {
  const control = screen.getByRole('button', { name: label });
  fireEvent(control, how, { nativeEvent: { target: tag } });
  fireEvent.press(control);
};

describe('a sheet or dialog holding the reader on Android', () => {
  it('sends the reader into it, and back to the control that opened it on close', () => {
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const focused = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    render(<Page />);

    // The reader's double tap is a click; a finger's tap ends a touch.
    activate('Tolak', 41, 'clickCapture');
    expect(moved).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(focused).not.toHaveBeenCalled();
    activate('Batal', 77, 'clickCapture');
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();

    activate('Tolak', 43, 'touchEndCapture');
    activate('Batal', 78, 'touchEndCapture');
    expect(focused.mock.calls).toEqual([[41], [43]]);
  });
});
