import { intFromTextForm } from '@/api/fields';
import { PrefKeys } from '@/prefs/keys';
import { Preferences } from '@/prefs/preferences';

/**
 * The stored favourites in marking order. One entry that is not a whole number
 * abandons the whole read (empty), and so does a store that cannot be opened.
 */
export async function loadFavourites(): Promise<number[]> {
  try {
    const stored = (await Preferences.open()).getStringList(PrefKeys.favoriteServices);
    if (stored === null) return [];
    return stored.map((entry) => {
      const id = intFromTextForm(entry);
      if (id === null) throw new Error(`not a service id: "${entry}"`);
      return id;
    });
  } catch (error) {
    console.debug(`Error loading favorites: ${String(error)}`);
    return [];
  }
}

/** Writes the ids as decimal texts in list order; a failed write is ignored. */
export async function saveFavourites(ids: readonly number[]): Promise<void> {
  try {
    await (await Preferences.open()).setStringList(PrefKeys.favoriteServices, ids.map(String));
  } catch (error) {
    console.debug(`Save Favorites Error: ${String(error)}`);
  }
}
