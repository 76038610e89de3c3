// The vector drawings of the first road (the brand mark, the sign-in backdrop). Native draws
// them with react-native-svg; the web build draws the same elements in the page's own SVG.
export {
  default as Svg,
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
export { arcPath, type ArcGeometry } from './vectorArc';
