import type { TextStyle, ViewStyle } from 'react-native';

import { palettes } from '@/theme/colors';

const { colors } = palettes.light;

/** Long text: its lines half as far apart again as they are tall, so paragraphs do not read as blocks. */
export const tamanoTexto: TextStyle = {
  color: colors.cardText,
  fontSize: 17,
  lineHeight: 26,
  fontFamily: 'Arial',
};

/** Between two paragraphs of a text: about half a line. */
export const espacioParrafos = 13;

export const tamanoTitulo: TextStyle = {
  color: colors.bandText,
  fontSize: 30,
  fontWeight: '400',
  fontFamily: 'Madino',
};

export const tamanoTituloDemonios: TextStyle = {
  color: colors.cardText,
  fontSize: 23,
  fontWeight: '400',
  fontFamily: 'Heavy',
};

export const paddingTextos: ViewStyle = {
  paddingLeft: 15,
  paddingTop: 15,
  paddingRight: 15,
  paddingBottom: 0,
};

/**
 * The column that cards, article and list text and menus sit in: the whole width of a phone, and
 * on anything wider a comfortable measure (some 60 to 75 characters a line), centred.
 */
export const columnaLectura: ViewStyle = { width: '100%', maxWidth: 550, alignSelf: 'center' };
