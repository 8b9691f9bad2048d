// Asset imports: the native bundler and the web bundler both resolve these to
// an image or font source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.webp' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.ttf' {
  const source: string;
  export default source;
}

declare module '*.woff2' {
  const source: string;
  export default source;
}
