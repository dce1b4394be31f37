import type { ImageSourcePropType, ImageStyle, TextStyle } from 'react-native';

/** The app's main colour: title bars, buttons, accents. */
export const colorFondo = '#981C09';
export const colorH2 = '#000000';

/** The title band of every content page: dark to ember, left to right, one rounded corner. */
export const colorDegradado = {
  colors: ['#060000', '#BA3014', '#DA5417'] as const,
  locations: [0, 0.5, 1] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
  style: { borderBottomRightRadius: 30 },
};

export const alineacionTexto: TextStyle['textAlign'] = 'left';

export interface RowIcon {
  source: ImageSourcePropType;
  style: ImageStyle;
}

export const icono01: RowIcon = {
  source: require('../assets/iconos/icono_demonio.png'),
  style: { width: 32, height: 32 },
};

export const icono02: RowIcon = {
  source: require('../assets/iconos/icono_demonologia.png'),
  style: { width: 32, height: 32 },
};
