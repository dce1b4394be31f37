import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NavigationGuardProvider, SETTLE_MS } from './navigationGuard';
import { useNavigationClaim, type NavigationClaim } from './useNavigationClaim';

jest.useFakeTimers();

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationGuardProvider>{children}</NavigationGuardProvider>
);

/** Two screens of one app, under its one guard. */
function twoScreens() {
  return renderHook(() => ({ a: useNavigationClaim(), b: useNavigationClaim() }), { wrapper });
}

describe('a screen claiming its navigation', () => {
  it('two quick taps: the first claims, the second is refused until the first has settled', () => {
    const { result } = renderHook(() => useNavigationClaim(), { wrapper });
    const first = result.current.begin();
    expect(first).not.toBeNull();
    expect(result.current.begin()).toBeNull();
    act(() => first!(true));
    expect(result.current.begin()).toBeNull();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(result.current.begin()).not.toBeNull();
  });

  it('a screen that goes with its tap still waiting frees the guard at once, and is gone', () => {
    const claims: Record<string, NavigationClaim> = {};
    const Screen = ({ name }: { name: string }) => {
      claims[name] = useNavigationClaim();
      return null;
    };
    const app = (screens: string[]) => (
      <NavigationGuardProvider>
        {screens.map((name) => (
          <Screen key={name} name={name} />
        ))}
      </NavigationGuardProvider>
    );
    const { rerender } = render(app(['menu', 'page']));
    expect(claims.page.begin()).not.toBeNull();
    expect(claims.menu.begin()).toBeNull();
    rerender(app(['menu']));
    expect(claims.page.isMounted()).toBe(false);
    expect(claims.menu.isMounted()).toBe(true);
    // The claim was dropped with nothing opened: no moment of settling follows.
    expect(claims.menu.begin()).not.toBeNull();
  });

  it('one guard for every screen: a tap on one refuses the other, and a late end releases nothing of another', () => {
    const { result } = twoScreens();
    const end = result.current.a.begin()!;
    expect(result.current.b.begin()).toBeNull();
    act(() => end(false));
    const other = result.current.b.begin();
    expect(other).not.toBeNull();
    act(() => end(false));
    expect(result.current.a.begin()).toBeNull();
  });
});
