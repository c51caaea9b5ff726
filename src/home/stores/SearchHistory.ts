import AsyncStorage from '@react-native-async-storage/async-storage';
import { proxy } from 'valtio';

const STORAGE_KEY = 'search';
const MAX_ENTRIES = 10;

/** Past search keywords, newest first, at most ten, no two with the same text. */
export const historyStore = proxy<{ search: string[] }>({ search: [] });

function save(): void {
  AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(historyStore.search)).catch(() => undefined);
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * Loads the stored keywords. Nothing stored, text that is not JSON, or JSON that is not a list of
 * texts leaves the list as it is; repeats are dropped and a longer list keeps its ten newest.
 */
export async function initHistory(): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(STORAGE_KEY);
  } catch {
    return;
  }
  if (stored === null) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return;
  }
  if (!isTextList(parsed)) return;
  historyStore.search = [...new Set(parsed)].slice(0, MAX_ENTRIES);
}

/** Puts a keyword first, as typed; a blank one is ignored. */
export function addSearchHistory(keyword: string): void {
  if (keyword.trim() === '') return;
  const rest = historyStore.search.filter((entry) => entry !== keyword);
  historyStore.search = [keyword, ...rest].slice(0, MAX_ENTRIES);
  save();
}

export function clearSearchHistory(): void {
  historyStore.search = [];
  save();
}
