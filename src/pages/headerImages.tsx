import { Image, View, type ImageSourcePropType } from 'react-native';

import { useScreenLanguage } from '@/locale/screenLanguage';
import { uiTexts } from '@/locale/uiTexts';
import { paddingTextos } from '@/opciones_textos';
import { themedStyles } from '@/theme';

import type { HeaderImageName } from './types';

/** A page's picture, described in the page's language. */
const HeaderImage = ({ source, name }: { source: ImageSourcePropType; name: HeaderImageName }) => {
  const styles = useStyles();
  const label = uiTexts[useScreenLanguage()].pictures[name];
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
  <HeaderImage source={require('../../assets/imagen_demonologia.jpg')} name="ImagenDemonologia" />
);
export const ImagenDemonios = () => (
  <HeaderImage source={require('../../assets/imagen_demon.jpg')} name="ImagenDemonios" />
);
export const ImagenFemaledemons = () => (
  <HeaderImage source={require('../../assets/female_demons.jpg')} name="ImagenFemaledemons" />
);
export const ImagenDemonsNames = () => (
  <HeaderImage source={require('../../assets/demon_names.jpg')} name="ImagenDemonsNames" />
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
