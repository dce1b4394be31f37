import type { ImageSourcePropType, ImageStyle, TextStyle } from 'react-native';

import { palettes } from '@/theme/colors';

const { colors, band } = palettes.light;

/** The app's main colour: title bars, buttons, accents. */
export const colorFondo = colors.accent;
export const colorH2 = colors.heading;

/** The title band of every content page: dark to ember, left to right, one rounded corner. */
export const colorDegradado = {
  colors: band.colors,
  locations: band.locations,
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
