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
  share: 'Share',
  save: 'Save',
  linkCopied: 'Link copied',
  /** A page opened at an address whose entry it does not have. */
  noEntry: (id: string) => `No entry “${id}” on this page`,
  nearest: 'Nearest names:',
  saved: {
    title: 'Saved',
    none: 'No saved entries yet: “Save” on an entry’s card keeps it here.',
    read: 'Recently read',
    noneRead: 'The entries you open are listed here.',
    clear: 'Clear',
    clearRead: 'Clear recently read',
    remove: (name: string) => `Remove ${name}`,
    gone: 'no longer in the dictionary',
  },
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
  share: 'Compartir',
  save: 'Guardar',
  linkCopied: 'Enlace copiado',
  noEntry: (id: string) => `No hay ninguna entrada «${id}» en esta página`,
  nearest: 'Nombres más cercanos:',
  saved: {
    title: 'Guardados',
    none: 'Aún no hay entradas guardadas: «Guardar», en la tarjeta de una entrada, la guarda aquí.',
    read: 'Leídos recientemente',
    noneRead: 'Aquí aparecen las entradas que abras.',
    clear: 'Borrar',
    clearRead: 'Borrar leídos recientemente',
    remove: (name: string) => `Quitar ${name}`,
    gone: 'ya no está en el diccionario',
  },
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
