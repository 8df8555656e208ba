// The drawing elements the app's icons use, taken one by one: the package's entry pulls in every
// element, filter and the XML and CSS readers, about a hundred kilobytes of the phone bundle. The
// element files are the package's TypeScript sources, so they are required rather than imported
// (the compiler would check the package's own code) and typed by the entry's declarations.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Elements from 'react-native-svg';

type Element<K extends keyof typeof Elements> = { default: (typeof Elements)[K] };

export const Svg = (require('react-native-svg/src/elements/Svg') as Element<'Svg'>).default;
export const Path = (require('react-native-svg/src/elements/Path') as Element<'Path'>).default;
export const Circle = (require('react-native-svg/src/elements/Circle') as Element<'Circle'>)
  .default;
export const Line = (require('react-native-svg/src/elements/Line') as Element<'Line'>).default;
export const Defs = (require('react-native-svg/src/elements/Defs') as Element<'Defs'>).default;
export const LinearGradient = (
  require('react-native-svg/src/elements/LinearGradient') as Element<'LinearGradient'>
).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as Element<'Stop'>).default;
