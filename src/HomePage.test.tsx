import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomePage } from '@/HomePage';
import { renderScreen } from '@test/screens';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
}));

let mockKept: string | null = null;
const mockRemove = jest.fn();
jest.mock('@/platform/bootShell', () => ({
  takeBootTap: () => {
    const kept = mockKept;
    mockKept = null;
    return kept;
  },
  removeBootShell: () => mockRemove(),
}));

describe('a tap made before the app started', () => {
  beforeEach(() => {
    mockDispatch.mockClear();
    mockRemove.mockClear();
  });

  it.each(['menu_english', 'menu_castellano'])(
    "on the placeholder's button for %s: carried out once, as the screen is ready",
    async (route) => {
      mockKept = route;
      renderScreen(<HomePage />);
      await waitFor(() =>
        expect(mockDispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: route } }),
      );
      expect(mockRemove).toHaveBeenCalled();
      expect(mockDispatch).toHaveBeenCalledTimes(1);
    },
  );

  it.each([null, 'letraA', 'menu_extras'])(
    'kept as %j: nothing opens by itself, and the first real tap opens its menu',
    async (kept) => {
      mockKept = kept;
      renderScreen(<HomePage />);
      fireEvent.press(await screen.findByRole('button', { name: 'ENGLISH' }));
      // A navigation started by itself would have claimed the screen's one navigation first.
      await waitFor(() => expect(mockDispatch).toHaveBeenCalled());
      expect(mockDispatch.mock.calls).toEqual([
        [{ type: 'PUSH', payload: { name: 'menu_english' } }],
      ]);
      expect(mockRemove).toHaveBeenCalled();
    },
  );
});
