import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** On devices: the platform's own stack, with its transitions and back gesture. */
export const createStackNavigator = createNativeStackNavigator;
