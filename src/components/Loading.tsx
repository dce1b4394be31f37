import { ActivityIndicator, View } from 'react-native';

import { useScreenLanguage } from '@/locale/screenLanguage';
import { uiTexts } from '@/locale/uiTexts';
import { themedStyles, useTheme, type ColorRoles } from '@/theme';

/** A spinner over the screen's background while what it shows is on its way. */
export const Loading = ({ background = 'screen' }: { background?: keyof ColorRoles }) => {
  const { colors } = useTheme();
  return (
    <View style={[useStyles().box, { backgroundColor: colors[background] }]}>
      <ActivityIndicator
        size="large"
        color={colors.accentText}
        accessibilityLabel={uiTexts[useScreenLanguage()].loading}
      />
    </View>
  );
};

const useStyles = themedStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
