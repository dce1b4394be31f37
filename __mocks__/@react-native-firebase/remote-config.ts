// A stand-in for Firebase Remote Config: fetched values and defaults held in plain objects.
export const fetched: Record<string, string> = {};
const rc = { settings: {}, defaultConfig: {} as Record<string, string> };
export const getRemoteConfig = jest.fn(() => rc);
export const fetchAndActivate = jest.fn(() => Promise.resolve(true));
export const getValue = jest.fn((_rc: unknown, key: string) => {
  const text = fetched[key] ?? rc.defaultConfig[key] ?? '';
  return { asString: () => text, asBoolean: () => text === 'true' };
});
