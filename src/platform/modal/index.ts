import { BackHandler } from 'react-native';

/** The system back reaches the latest subscription first: nothing to prepare on a device. */
export function hearBackFirst(): void {}

/**
 * While a full-screen layer of the app's own is up, the system back closes it rather than the
 * screen beneath. The screen reader keeps to it through the layer's own modal flag.
 */
export function holdModal(_node: unknown, close: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    close();
    return true;
  });
  return () => subscription.remove();
}
