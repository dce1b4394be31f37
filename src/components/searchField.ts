import { columnaLectura } from '@/opciones_textos';
import { themedStyles } from '@/theme';

/** The one-line search field of the letter indexes and the search screens, in the reading column. */
export const useSearchField = themedStyles((t) => ({
  box: { ...columnaLectura, paddingHorizontal: 16, marginTop: 12, justifyContent: 'center' },
  input: {
    height: 52,
    borderWidth: 1,
    borderColor: t.colors.fieldBorder,
    backgroundColor: t.colors.screen,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 44,
    fontSize: 16,
    color: t.colors.cardText,
  },
  // Inside the field's right edge: the box's padding plus the icon's own inset.
  icon: { position: 'absolute', right: 28, width: 24, height: 24, tintColor: t.colors.icon },
}));
