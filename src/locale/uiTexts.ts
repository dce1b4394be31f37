import type { Language } from '@/locale/language';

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
  share: 'Share',
  save: 'Save',
  linkCopied: 'Link copied',
  /** A page opened at an address whose entry it does not have. */
  noEntry: (id: string) => `No entry “${id}” on this page`,
  nearest: 'Nearest names:',
  notFound: 'Page not found',
  toStart: 'Go to the start',
  /** The web page's own words when the app's script could not start. */
  startFailed: 'Noctavel could not start.',
  reload: 'Reload',
  search: {
    /** Above results that all needed a typo or a respelling to match. */
    didYouMean: 'Did you mean',
    morePassages: (n: number) => (n === 1 ? '+1 more passage' : `+${n} more passages`),
  },
  ad: {
    name: 'Advertisement',
    lines: [
      'Two dictionaries, four lists, nineteen articles.',
      'Everything on your phone, nothing to download.',
    ],
    close: 'Close advertisement',
  },
  reading: {
    title: 'Reading',
    theme: 'Theme',
    themes: { system: 'System', light: 'Light', dark: 'Dark' },
    textSize: 'Text size',
    /** A step of the text size, as a part of the app's own size. */
    size: (percent: number) => `${percent} %`,
    sample: 'Sample',
    sampleText:
      'In the Book of Tobit, the demon Asmodeus kills seven bridegrooms one after another, until the smoke of a fish’s heart and liver, burnt on embers, drives him away to the far parts of Egypt.',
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
  share: 'Compartir',
  save: 'Guardar',
  linkCopied: 'Enlace copiado',
  noEntry: (id: string) => `No hay ninguna entrada «${id}» en esta página`,
  nearest: 'Nombres más cercanos:',
  notFound: 'Página no encontrada',
  toStart: 'Ir al inicio',
  startFailed: 'Noctavel no pudo iniciarse.',
  reload: 'Recargar',
  search: {
    didYouMean: 'Quizá buscabas',
    morePassages: (n: number) => (n === 1 ? '+1 pasaje más' : `+${n} pasajes más`),
  },
  ad: {
    name: 'Anuncio',
    lines: [
      'Dos diccionarios, cuatro listas, diecinueve artículos.',
      'Todo en tu teléfono, nada que descargar.',
    ],
    close: 'Cerrar anuncio',
  },
  reading: {
    title: 'Lectura',
    theme: 'Tema',
    themes: { system: 'Sistema', light: 'Claro', dark: 'Oscuro' },
    textSize: 'Tamaño del texto',
    size: (percent: number) => `${percent} %`,
    sample: 'Muestra',
    sampleText:
      'En el libro de Tobías, el demonio Asmodeo mata a siete novios uno tras otro, hasta que el humo del corazón y el hígado de un pez, quemados sobre brasas, lo ahuyenta a los confines de Egipto.',
  },
};

export const uiTexts: Readonly<Record<Language, UiTexts>> = { en, es };
