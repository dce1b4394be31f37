import type { Language } from '@/pages/types';

/** The app's own texts around the content, in English; every language has each of them. */
const en = {
  back: 'Back',
  loading: 'Loading',
  loadFailed: 'This page could not be loaded.',
  /** A part of the app fetched late (a screen, a renderer) that could not be had. */
  partFailed: 'This could not be loaded.',
  retry: 'Try again',
  contents: 'Contents',
  /** The links at the end of an article to the others of its series. */
  series: 'More articles',
  nextArticle: (title: string) => `Next: ${title}`,
  previousArticle: (title: string) => `Previous: ${title}`,
  notFound: 'Page not found',
  toStart: 'Go to the start',
  ad: {
    name: 'Advertisement',
    lines: [
      'Two dictionaries, four lists, nineteen articles.',
      'Everything on your phone, nothing to download.',
    ],
    close: 'Close advertisement',
  },
};

export type UiTexts = typeof en;

const es: UiTexts = {
  back: 'Atrás',
  loading: 'Cargando',
  loadFailed: 'No se pudo cargar la página.',
  partFailed: 'No se pudo cargar.',
  retry: 'Reintentar',
  contents: 'Contenido',
  series: 'Más artículos',
  nextArticle: (title: string) => `Siguiente: ${title}`,
  previousArticle: (title: string) => `Anterior: ${title}`,
  notFound: 'Página no encontrada',
  toStart: 'Ir al inicio',
  ad: {
    name: 'Anuncio',
    lines: [
      'Dos diccionarios, cuatro listas, diecinueve artículos.',
      'Todo en tu teléfono, nada que descargar.',
    ],
    close: 'Cerrar anuncio',
  },
};

export const uiTexts: Readonly<Record<Language, UiTexts>> = { en, es };
