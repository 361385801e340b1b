// The icon family's sources hand a web class name to the vector view; the native typings lack that property.
import 'react-native-svg';

declare module 'react-native-svg/lib/typescript/elements/Svg' {
  interface SvgProps {
    className?: string;
  }
}
