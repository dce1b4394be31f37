import { StyleSheet, View } from 'react-native';

import { useNavigationSettling } from '@/services/navigationGuard';
import { sheet } from '@/theme';

/** Over every screen while a screen change settles: the touches that come then reach nothing. */
export const TouchShield = () => {
  const settling = useNavigationSettling();
  if (!settling) return null;
  return (
    <View
      style={styles().shield}
      onStartShouldSetResponder={() => true}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="touch-shield"
    />
  );
};

const styles = sheet(() => ({
  shield: { ...StyleSheet.absoluteFill, zIndex: 900 },
}));
