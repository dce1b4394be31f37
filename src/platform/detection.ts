import Constants, { ExecutionEnvironment } from 'expo-constants';

export const isWeb = false;

/** Expo Go carries none of the SDKs' native code: there, the local services serve. */
export const isExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

export const pageOrigin = (): string | null => null;

export const readWebOverride = (_key: string): Record<string, string> | null => null;
