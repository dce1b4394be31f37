import { letterRows } from '@/indexes/letterRows';

export const demons = letterRows(
  (x) => `Letter ${x}`,
  (x) => `letra${x}`,
);
