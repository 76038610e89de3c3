// expo-linear-gradient draws natively on Android and with CSS on the web.
export { LinearGradient } from 'expo-linear-gradient';
