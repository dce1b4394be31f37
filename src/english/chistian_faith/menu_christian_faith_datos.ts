import { christianFaithArticles } from '@/pages/articleIndex';

export const [
  titulo01,
  titulo02,
  titulo03,
  titulo04,
  titulo05,
  titulo06,
  titulo07,
  titulo08,
  titulo09,
  titulo10,
  titulo11,
] = christianFaithArticles.map((row) => row.titulo);

export class MyData {
  static readonly data = christianFaithArticles;
}
