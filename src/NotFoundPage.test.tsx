import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/screens';

import { NotFoundPage } from './NotFoundPage';

const mockReset = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ reset: mockReset }),
  useIsFocused: () => true,
  useRoute: () => ({ name: 'not-found', params: { path: '/nope' } }),
}));

describe('the page of an unknown address', () => {
  it('says so in both languages and leads to the start', async () => {
    renderScreen(<NotFoundPage />);
    expect(await screen.findByRole('header', { name: 'Page not found' })).toBeTruthy();
    expect(screen.getByText('Página no encontrada')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Go to the start / Ir al inicio' }));
    });
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'home' }] });
  });
});
