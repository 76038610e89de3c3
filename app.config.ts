import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase's plugins need google-services.json; without it the build takes the no-push road.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebase = fs.existsSync(path.resolve(__dirname, googleServicesFile));
// Store links ("/toko/<slug>") on the product's web domain open the app.
const webDomain = (process.env.EXPO_PUBLIC_WEB_DOMAIN || 'velmaro.id').trim().toLowerCase();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmaro',
  slug: 'velmaro',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velmaro',
  userInterfaceStyle: 'light',
  web: { name: 'Food Delivery', lang: 'id', bundler: 'metro', output: 'single' },
  android: {
    package: 'com.delivery.velmaro',
    ...(hasFirebase ? { googleServicesFile } : {}),
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      // The incoming-call notification opens the call over the lock screen.
      'android.permission.USE_FULL_SCREEN_INTENT',
    ],
    // Libraries ask for these, the app does not use them: pictures come through the system
    // picker into the app's own cache, and the call window shows over the lock screen through
    // its own window flags.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [webDomain, `www.${webDomain}`].map((host) => ({
          scheme: 'https',
          host,
          pathPrefix: '/toko',
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  plugins: [
    './plugins/withLinkQueries',
    './plugins/withCallRingtone',
    'expo-font',
    'expo-secure-store',
    'expo-location',
    'expo-local-authentication',
    'expo-image-picker',
    [
      'expo-camera',
      {
        cameraPermission: 'Izinkan Velmaro memakai kamera untuk memindai QR serah terima pesanan.',
        recordAudioAndroid: false,
      },
    ],
    'expo-video',
    // Voice notes in chat; playback in the background is not wanted.
    ['expo-audio', { enableBackgroundPlayback: false }],
    'expo-web-browser',
    // In-app voice calls: WebRTC audio (a dev build; Expo Go has no WebRTC).
    '@config-plugins/react-native-webrtc',
    '@rnmapbox/maps',
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  },
});
