import type { TextStyle, ViewStyle } from 'react-native';

export const tamanoTexto: TextStyle = { color: '#000000', fontSize: 17, fontFamily: 'Arial' };

export const tamanoTitulo: TextStyle = {
  color: '#FFFFFF',
  fontSize: 30,
  fontWeight: '400',
  fontFamily: 'Madino',
};

export const tamanoTituloDemonios: TextStyle = {
  color: '#000000',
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
