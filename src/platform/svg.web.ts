// The browser draws through the package's web elements, which its entry picks.
export { Circle, Defs, Line, LinearGradient, Path, Stop, Svg } from 'react-native-svg';
