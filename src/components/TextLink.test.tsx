import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TextLink } from './TextLink';

describe('TextLink', () => {
  it.each([
    ['web', 'Enter', 1],
    ['web', ' ', 0],
    ['web', 'Tab', 0],
    ['ios', 'Enter', 0],
  ] as const)('on %s, the key %j opens the link %i time(s)', (os, key, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<TextLink onPress={onPress}>Etsai</TextLink>);
    const link = screen.getByRole('link', { name: 'Etsai' });
    if (os === 'web') fireEvent(link, 'keyDown', { key, preventDefault });
    else expect(link.props.onKeyDown).toBeUndefined();
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  it('a tap opens it, and a label stands for its text', () => {
    const onPress = jest.fn();
    render(
      <TextLink onPress={onPress} label="Aarón">
        Aarón
      </TextLink>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Aarón' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain click', {}, 1, 1],
    ['a click with Ctrl (new tab)', { ctrlKey: true }, 0, 0],
    ['a click with Cmd', { metaKey: true }, 0, 0],
    ['a click with Shift (new window)', { shiftKey: true }, 0, 0],
    ['a click with Alt (download)', { altKey: true }, 0, 0],
    ['a middle click', { button: 1 }, 0, 0],
  ])(
    'on the web, an anchor to its address: %s opens it in the app %i time(s)',
    (_what, click, opened, prevented) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const onPress = jest.fn();
      const preventDefault = jest.fn();
      render(
        <TextLink onPress={onPress} href="/letraB#baal-bael">
          Baal
        </TextLink>,
      );
      const link = screen.getByRole('link', { name: 'Baal' });
      expect(link.props.href).toBe('/letraB#baal-bael');
      fireEvent.press(link, { button: 0, ...click, preventDefault });
      expect(onPress).toHaveBeenCalledTimes(opened);
      expect(preventDefault).toHaveBeenCalledTimes(prevented);
    },
  );

  it('on a device, the address is not drawn and a tap opens it', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPress = jest.fn();
    render(
      <TextLink onPress={onPress} href="/letraB#baal-bael">
        Baal
      </TextLink>,
    );
    const link = screen.getByRole('link', { name: 'Baal' });
    expect(link.props.href).toBeUndefined();
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
