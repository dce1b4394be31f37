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
  backToTop: 'Back to top',
  close: 'Close',
  /** The links at the end of an article to the others of its series. */
  series: 'More articles',
  nextArticle: (title: string) => `Next: ${title}`,
  previousArticle: (title: string) => `Previous: ${title}`,
  share: 'Share',
  save: 'Save',
  linkCopied: 'Link copied',
  /** A page opened at an address whose entry it does not have. */
  noEntry: (id: string) => `No entry “${id}” on this page`,
  nearest: 'Nearest names',
  saved: {
    title: 'Saved',
    entries: 'Saved entries',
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
  openPolicy: 'Open the policy in the browser',
  searchStart: {
    recent: 'Recent searches',
    remove: (text: string) => `Remove the search “${text}”`,
    random: 'Random entry',
    /** What the empty search screen says before any search has been kept. */
    hint: 'Type a name or a word: the search covers the entries of the dictionary, the lists and the articles, and the names of the Spanish dictionary.',
  },
  search: {
    title: 'Search',
    field: 'Search names and texts',
    clear: 'Clear',
    dictionary: 'Dictionary',
    lists: 'Lists',
    articles: 'Articles',
    otherLanguage: 'In Spanish',
    none: 'No entries found',
    more: 'Show more',
    /** Above results that all needed a typo or a respelling to match. */
    didYouMean: 'Did you mean',
    morePassages: (n: number) => (n === 1 ? '+1 more passage' : `+${n} more passages`),
  },
  /** The language screen, which speaks both languages; its language is English. */
  home: {
    prompt: 'Language/Idioma',
    picture: 'A horned demon between two candles',
  },
  /** The language's own name, on the language screen's button. */
  languageName: 'ENGLISH',
  /** The home menu's entries: the dictionary, the two lists, the articles, the extras. */
  homeMenu: {
    dictionary: 'Noctavel',
    firstList: 'Demon Names',
    secondList: 'Female Demons',
    articles: 'Christian Faith & Demonology',
    extras: 'Extras',
    search: 'Search',
    saved: 'Saved',
  },
  letterIndex: {
    title: 'Noctavel',
    field: 'Search',
    noResults: 'No results found',
    fullSearch: 'Search',
    bridge: (text: string) => `Search all entries for “${text}”`,
  },
  articleIndex: { title: 'Christian Faith and Demonology' },
  extras: {
    title: 'Extras',
    privacy: 'Private Policy',
    share: 'Share App',
    sharePrefix: 'Download Noctavel for Android: ',
    copied: 'Link copied to the clipboard',
    /** The way back to the ad network's privacy options, where its rules ask for one. */
    privacyOptions: 'Privacy settings',
    reading: 'Reading',
  },
  policyTitle: 'Private Policy',
  /** What the browser's tab calls the screens that are not pages. */
  screenTitles: {
    menu: 'Menu',
    dictionary: 'Dictionary',
    articles: 'Christian Faith & Demonology',
  },
  /** The lines under an entry's description. */
  references: { sources: 'Sources: ', see: 'See also: ', counterpart: 'In Spanish: ' },
  /** What the pictures at the head of some pages show. */
  pictures: {
    ImagenDemonologia: 'An open grimoire between two candles',
    ImagenDemonios: 'A horned demon over flames',
    ImagenFemaledemons: 'A winged female demon under a crescent moon',
    ImagenDemonsNames: 'A tablet of demon names in gold letters',
  },
  ad: {
    name: 'Advertisement',
    lines: [
      'Two dictionaries, four lists, nineteen articles.',
      'Everything on your phone, nothing to download.',
    ],
    close: 'Close advertisement',
    banner: {
      label: 'Advertisement: Noctavel, the demonology reference',
      line: 'Demons, names and lore, in your pocket',
      tag: 'Ad',
    },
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
  backToTop: 'Volver arriba',
  close: 'Cerrar',
  series: 'Más artículos',
  nextArticle: (title: string) => `Siguiente: ${title}`,
  previousArticle: (title: string) => `Anterior: ${title}`,
  share: 'Compartir',
  save: 'Guardar',
  linkCopied: 'Enlace copiado',
  noEntry: (id: string) => `No hay ninguna entrada «${id}» en esta página`,
  nearest: 'Nombres más cercanos',
  saved: {
    title: 'Guardados',
    entries: 'Entradas guardadas',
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
  openPolicy: 'Abrir la política en el navegador',
  searchStart: {
    recent: 'Búsquedas recientes',
    remove: (text: string) => `Quitar la búsqueda «${text}»`,
    random: 'Entrada al azar',
    hint: 'Escribe un nombre o una palabra: la búsqueda recorre las entradas del diccionario, las listas y los artículos, y los nombres del diccionario inglés.',
  },
  search: {
    title: 'Buscar',
    field: 'Buscar nombres y textos',
    clear: 'Borrar',
    dictionary: 'Diccionario',
    lists: 'Listas',
    articles: 'Artículos',
    otherLanguage: 'En inglés',
    none: 'No se encontraron entradas',
    more: 'Ver más',
    didYouMean: 'Quizá buscabas',
    morePassages: (n: number) => (n === 1 ? '+1 pasaje más' : `+${n} pasajes más`),
  },
  home: {
    prompt: 'Language/Idioma',
    picture: 'Un demonio con cuernos entre dos velas',
  },
  languageName: 'ESPAÑOL',
  homeMenu: {
    dictionary: 'Noctavel',
    firstList: 'Demonios Femeninos',
    secondList: 'Demonios Masculinos',
    articles: 'Demonología',
    extras: 'Extras',
    search: 'Buscar',
    saved: 'Guardados',
  },
  letterIndex: {
    title: 'Noctavel',
    field: 'Buscar',
    noResults: 'No encuentra resultados',
    fullSearch: 'Buscar',
    bridge: (text: string) => `Buscar “${text}” en todas las entradas`,
  },
  articleIndex: { title: 'Demonología' },
  extras: {
    title: 'Extras',
    privacy: 'Política de Privacidad',
    share: 'Compartir App',
    sharePrefix: 'Descarga el Noctavel para Android: ',
    copied: 'Enlace copiado al portapapeles',
    privacyOptions: 'Ajustes de privacidad',
    reading: 'Lectura',
  },
  policyTitle: 'Política Privacidad',
  screenTitles: { menu: 'Menú', dictionary: 'Diccionario', articles: 'Demonología' },
  references: { sources: 'Fuentes: ', see: 'Véase también: ', counterpart: 'En inglés: ' },
  pictures: {
    ImagenDemonologia: 'Un grimorio abierto entre dos velas',
    ImagenDemonios: 'Un demonio con cuernos sobre las llamas',
    ImagenFemaledemons: 'Una demonia alada bajo una luna creciente',
    ImagenDemonsNames: 'Una tablilla de nombres de demonios en letras de oro',
  },
  ad: {
    name: 'Anuncio',
    lines: [
      'Dos diccionarios, cuatro listas, diecinueve artículos.',
      'Todo en tu teléfono, nada que descargar.',
    ],
    close: 'Cerrar anuncio',
    banner: {
      label: 'Anuncio: Noctavel, la obra de consulta de demonología',
      line: 'Demonios, nombres y leyendas, en tu bolsillo',
      tag: 'Anuncio',
    },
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
