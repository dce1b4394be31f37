import { demonologiaArticles } from '@/pages/articleIndex';

export const [titulo01, titulo02, titulo03, titulo04, titulo05, titulo06, titulo07, titulo08] =
  demonologiaArticles.map((row) => row.titulo);

export class MyData {
  static readonly data = demonologiaArticles;
}
