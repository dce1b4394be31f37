import { letterRows } from '@/indexes/letterRows';

export const demonios = letterRows(
  (x) => `Letra ${x}`,
  (x) => `letra${x}_esp`,
);
