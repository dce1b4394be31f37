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
});
