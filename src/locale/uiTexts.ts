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
  browse: {
    title: 'Browse',
    intro: 'The dictionary by the tradition each entry comes from.',
    tradition: (label: string, count: number) =>
      `${label}, ${count} ${count === 1 ? 'entry' : 'entries'}`,
    entries: (count: number) => (count === 1 ? '1 entry' : `${count} entries`),
    goetiaIntro:
      'The 72 spirits of the Ars Goetia by number, with the ranks and legions Mathers gives.',
    ranks: 'Rank',
    allRanks: 'All ranks',
    spirits: (count: number) => (count === 1 ? '1 spirit' : `${count} spirits`),
    legions: (count: number) => (count === 1 ? '1 legion' : `${count} legions`),
    none: 'No entry carries this tradition yet.',
    failed: 'The list could not be loaded.',
  },
  articleIndex: {
    /** Under the article index's title: what the series is. */
    about: 'The Catholic teaching on the devil and demons.',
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
  browse: {
    title: 'Explorar',
    intro: 'El diccionario según la tradición de la que procede cada entrada.',
    tradition: (label: string, count: number) =>
      `${label}, ${count} ${count === 1 ? 'entrada' : 'entradas'}`,
    entries: (count: number) => (count === 1 ? '1 entrada' : `${count} entradas`),
    goetiaIntro:
      'Los 72 espíritus del Ars Goetia por número, con los rangos y las legiones que da Mathers.',
    ranks: 'Rango',
    allRanks: 'Todos los rangos',
    spirits: (count: number) => (count === 1 ? '1 espíritu' : `${count} espíritus`),
    legions: (count: number) => (count === 1 ? '1 legión' : `${count} legiones`),
    none: 'Ninguna entrada lleva todavía esta tradición.',
    failed: 'No se pudo cargar la lista.',
  },
  articleIndex: {
    about: 'Una historia de la demonología.',
  },
};

export const uiTexts: Readonly<Record<Language, UiTexts>> = { en, es };
