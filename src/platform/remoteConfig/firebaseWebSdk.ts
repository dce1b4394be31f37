// The firebase JS SDK as one chunk, fetched only when a web configuration asks for it.
export { getApps, initializeApp } from 'firebase/app';
export * as rcModule from 'firebase/remote-config';
