import { letterRows } from '@/indexes/letterRows';
import { letterRoute } from '@/pages/letters';

export const demons = letterRows(
  (x) => `Letter ${x}`,
  (x) => letterRoute('en', x),
);
