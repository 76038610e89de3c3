import React from 'react';
import { View } from 'react-native';

export interface HomeScreenProps {
  onOpenWallet: () => void;
}

/** The home tab. */
export function HomeScreen(_props: HomeScreenProps) {
  return <View testID="home-screen" />;
}
