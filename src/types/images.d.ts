// Local pictures are imported as modules: Metro gives an asset id (a number), Vite the file's URL
// and Jest a record naming the file. Each is a source for the image component.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
