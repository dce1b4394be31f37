import { letterRows } from '@/indexes/letterRows';
import { letterRoute } from '@/pages/letters';

export const demonios = letterRows(
  (x) => `Letra ${x}`,
  (x) => letterRoute('es', x),
);
