import { NavigationGuard, SETTLE_MS } from './navigationGuard';

jest.useFakeTimers();

describe('one tap, one screen', () => {
  it('a second navigation waits for nothing: it is refused while the first runs and settles', () => {
    const guard = new NavigationGuard();
    const end = guard.begin()!;
    expect(end).not.toBeNull();
    expect(guard.begin()).toBeNull();
    end(true);
    expect(guard.isSettling).toBe(true);
    expect(guard.begin()).toBeNull();
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(guard.begin()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(guard.isSettling).toBe(false);
    expect(guard.begin()).not.toBeNull();
  });

  it('a navigation that opened nothing frees the guard at once; ending twice is harmless', () => {
    const guard = new NavigationGuard();
    const end = guard.begin()!;
    end(false);
    end(true);
    expect(guard.isSettling).toBe(false);
    const next = guard.begin()!;
    // The first claim's late second end must not release the one now running.
    end(false);
    expect(guard.begin()).toBeNull();
    next(false);
  });

  it('back works while a tap still waits, but not while a screen change settles', () => {
    const guard = new NavigationGuard();
    const goBack = jest.fn();
    guard.begin();
    guard.back(goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    guard.back(goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SETTLE_MS);
    guard.back(goBack);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('tells its listeners when a screen change starts and stops settling, and stops at dispose', () => {
    const guard = new NavigationGuard();
    const seen: boolean[] = [];
    guard.subscribe(() => seen.push(guard.isSettling));
    guard.run(() => undefined);
    jest.advanceTimersByTime(SETTLE_MS);
    expect(seen).toEqual([true, false]);
    guard.run(() => undefined);
    guard.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
