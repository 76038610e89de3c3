import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CleanAppBar, type CleanAppBarProps } from './CleanAppBar';

function toolbarHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('clean-app-bar-toolbar').props.style).height;
}

describe('CleanAppBar heights', () => {
  it.each<[string, string | undefined, number]>([
    ['no subtitle', undefined, 48],
    ['an empty subtitle', '', 48],
    ['a subtitle', 'Saldo dan pembayaran', 62],
  ])('with %s (%p) the toolbar is %i high', (_name, subtitle, height) => {
    render(<CleanAppBar title="Alamat" subtitle={subtitle} />);
    expect(toolbarHeight()).toBe(height);
    if (!subtitle) expect(screen.getByTestId('clean-app-bar').findAllByType(Text)).toHaveLength(1);
    else expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it.each<[string | undefined, number]>([
    [undefined, 92],
    ['Prabayar', 106],
  ])('with a type badge and subtitle %p the preferred height is %i', (subtitle, height) => {
    const bottom = CleanAppBar.typeBadge('Bebas Nominal');
    expect(CleanAppBar.preferredSize({ subtitle, bottom })).toEqual({
      width: Number.POSITIVE_INFINITY,
      height,
    });
    render(<CleanAppBar title="Pulsa" subtitle={subtitle} bottom={bottom} />);
    expect(screen.getByText('Bebas Nominal')).toBeOnTheScreen();
  });

  it('a titleChild replaces the title text', () => {
    render(<CleanAppBar title="Toko Sari" titleChild={<Text>Toko Sari ✦</Text>} />);
    expect(screen.getByText('Toko Sari ✦')).toBeOnTheScreen();
    expect(screen.queryByText('Toko Sari')).not.toBeOnTheScreen();
  });

  it.each([
    ['plain', undefined],
    ['drawn', <Text key="drawn">Toko Sari ✦</Text>],
  ])('a %s title is the page’s heading', (_kind, titleChild) => {
    render(<CleanAppBar title="Toko Sari" titleChild={titleChild} />);
    expect(screen.getByRole('header', { name: /^Toko Sari/ })).toBeOnTheScreen();
  });
});

type Params = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Params>();

function renderInStack(firstBar: CleanAppBarProps, secondBar: CleanAppBarProps = firstBar) {
  function First() {
    const navigation = useNavigation<{ navigate: (name: keyof Params) => void }>();
    return (
      <View>
        <CleanAppBar {...firstBar} />
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('second')}>
          <Text>Buka</Text>
        </Pressable>
      </View>
    );
  }
  const Second = () => <CleanAppBar {...secondBar} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('CleanAppBar back arrow', () => {
  it('is absent on the first route and goes back from the second', async () => {
    renderInStack({ title: 'Beranda' }, { title: 'Detail' });
    expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    expect(await screen.findByText('Beranda')).toBeOnTheScreen();
    expect(screen.queryByText('Detail')).not.toBeOnTheScreen();
  });

  it('never shows the default arrow with automaticallyImplyLeading false', async () => {
    renderInStack({ title: 'Beranda' }, { title: 'Detail', automaticallyImplyLeading: false });
    fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
    expect(await screen.findByText('Detail')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeOnTheScreen();
  });

  it('shows a given leading control even on the first route', () => {
    renderInStack({ title: 'Beranda', leading: <Text>Menu</Text> });
    expect(screen.getByText('Menu')).toBeOnTheScreen();
  });

  it('renders outside any navigator without an arrow', () => {
    render(<CleanAppBar title="Bantuan" />);
    expect(screen.getByText('Bantuan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeOnTheScreen();
  });
});
