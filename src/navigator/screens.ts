// Every screen the start does not show, in one chunk: the bundler puts a module that two chunks
// fetched later share into a chunk of its own that the start must load, so they share one.
export { MenuDemonologia } from '@/castellano/demonologia/menu_demonologia';
export { MenuDemoniosEspanol } from '@/castellano/menu_demonios/menu_demonios';
export { MenuChristianFaith } from '@/english/chistian_faith/menu_christian_faith';
export { MenuDemonsEnglish } from '@/english/menu_demons/menu_demons';
export { MenuExtras } from '@/menu_extras/menu_extras_eng';
export { MenuExtrasESP } from '@/menu_extras/menu_extras_esp';
export { ENGHomePage } from '@/menu_idiomas/ENGHomePage';
export { ESPHomePage } from '@/menu_idiomas/ESPHomePage';
export { NotFoundPage } from '@/NotFoundPage';
export { makePage } from '@/pages/ContentPage';
export { LecturaEspanol, ReadingEnglish } from '@/reading/screens';
export { GuardadosEspanol, SavedEnglish } from '@/saved/screens';
export { BuscarEspanol, SearchEnglish } from '@/search/screens';
export { BrowseEnglish, ExplorarEspanol } from '@/browse/screens';
