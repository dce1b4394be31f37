import { Image, View, type ImageSourcePropType } from 'react-native';

import { paddingTextos } from '@/opciones_textos';
import { themedStyles } from '@/theme';

import type { HeaderImageName } from './types';

const HeaderImage = ({ source, label }: { source: ImageSourcePropType; label: string }) => {
  const styles = useStyles();
  return (
    <View style={paddingTextos}>
      <View style={styles.box}>
        <Image
          source={source}
          resizeMode="cover"
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
};

export const ImagenDemonologia = () => (
  <HeaderImage
    source={require('../../assets/imagen_demonologia.jpg')}
    label="An open grimoire between two candles"
  />
);
export const ImagenDemonios = () => (
  <HeaderImage
    source={require('../../assets/imagen_demon.jpg')}
    label="A horned demon over flames"
  />
);
export const ImagenFemaledemons = () => (
  <HeaderImage
    source={require('../../assets/female_demons.jpg')}
    label="A winged female demon under a crescent moon"
  />
);
export const ImagenDemonsNames = () => (
  <HeaderImage
    source={require('../../assets/demon_names.jpg')}
    label="A tablet of demon names in gold letters"
  />
);

export const headerImages: Record<HeaderImageName, () => React.JSX.Element> = {
  ImagenDemonologia,
  ImagenDemonios,
  ImagenFemaledemons,
  ImagenDemonsNames,
};

const useStyles = themedStyles((t) => ({
  // The red shows while the picture decodes, or if it cannot.
  box: { height: 185, borderRadius: 10, overflow: 'hidden', backgroundColor: t.colors.pictureBox },
  picture: { width: '100%', height: '100%' },
}));
