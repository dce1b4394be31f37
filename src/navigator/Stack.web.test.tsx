import {
  CommonActions,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useRoute,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { prepareScreen } from './prepareScreen.web';
import { createStackNavigator } from './Stack.web';

let drawings = 0;
const effects: string[] = [];

/** A screen that says which drawing of it this is, and writes down when its effects run. */
const Page = () => {
  const route = useRoute();
  const [drawing] = useState(() => ++drawings);
  useEffect(() => {
    effects.push(`${route.name} up`);
    return () => void effects.push(`${route.name} down`);
  }, [route.name]);
  return <Text>{`${route.name} #${drawing}`}</Text>;
};

const Stack = createStackNavigator();

function renderStack() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationIndependentTree>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="menu">
          {['menu', 'letraB', 'letraC'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  return navigation;
}

describe("the browser's stack and a screen drawn ahead", () => {
  beforeEach(() => {
    drawings = 0;
    effects.length = 0;
  });

  it('draws it hidden with its effects held back, and the push shows that same drawing', async () => {
    const navigation = renderStack();
    act(() => void prepareScreen(navigation as never, 'letraB'));
    // Drawn, but neither shown nor started: no banner asked for, no focus taken.
    expect(await screen.findByText('letraB #2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('letraB #2')).toBeNull();
    expect(effects).toEqual(['menu up']);
    expect(navigation.getCurrentRoute()?.name).toBe('menu');

    act(() => navigation.dispatch(StackActions.push('letraB')));
    expect(await screen.findByText('letraB #2')).toBeTruthy();
    expect(effects).toEqual(['menu up', 'letraB up']);
    expect(navigation.getCurrentRoute()?.name).toBe('letraB');
  });

  it('taken back, it is gone; another route drawn ahead stays', async () => {
    const navigation = renderStack();
    let unprepare: () => void = () => undefined;
    act(() => {
      unprepare = prepareScreen(navigation as never, 'letraB');
      prepareScreen(navigation as never, 'letraC');
    });
    await screen.findByText('letraC #3', { includeHiddenElements: true });
    act(() => unprepare());
    expect(screen.queryByText(/letraB/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('letraC #3', { includeHiddenElements: true })).toBeTruthy();
    // A later push of the route taken back draws it anew.
    act(() => navigation.dispatch(CommonActions.navigate('letraB')));
    expect(await screen.findByText('letraB #4')).toBeTruthy();
    expect(effects).toEqual(['menu up', 'letraB up']);
  });
});
