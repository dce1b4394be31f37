// Two modules of react-native-web's own that AppRegistry.runApplication uses to start a root,
// which the web start (platform/mount) uses to hydrate one with its own error handling.
declare module 'react-native-web/dist/exports/AppRegistry/AppContainer' {
  import type { ComponentType, ReactNode } from 'react';

  const AppContainer: ComponentType<{ rootTag: HTMLElement; children?: ReactNode }>;
  export default AppContainer;
}

declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(root: HTMLElement): unknown;
}
