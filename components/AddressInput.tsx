/*
 * Draws an address field that looks up places while the user types and hands the chosen one's
 * description and coordinates to `onSelect`. Each change restarts a timer, and `search` runs when
 * it ends; picking a suggestion sends a second request, for its position. Both kinds of request
 * share one sequence, and a reply counts only while its request is the latest.
 * `cancelPendingLookup` stops the timer and outdates the requests together, so it comes before a
 * new timer or details request is started.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiClient } from '@/services/api';
import type { PlacePrediction } from '@/services/api';
import { Shadows, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { useRequestSequence } from '@/utils/useRequestSequence';
import { createLogger } from '@/utils/logger';

const log = createLogger('AddressInput');

type AddressInputProps = {
  /**
   * Runs only when a picked suggestion's position has come back. Typing, clearing, a failed lookup
   * or a reply without a location does not call it.
   */
  onSelect: (address: string, latitude: number, longitude: number) => void;
  placeholder?: string;
  /**
   * Compared with the value last passed: repeating the same one leaves typed text alone.
   */
  initialValue?: string;
  /** The colours to draw in, for a screen with a fixed look; the display mode's when not given. */
  colors?: ThemeColors;
};

export const SEARCH_DEBOUNCE_MS = 500;
/**
 * Counted on the untrimmed text, so "12 " is long enough and "12" is not.
 */
export const MIN_SEARCH_LENGTH = 3;

export function AddressInput({
  onSelect,
  placeholder = 'Search for address...',
  initialValue = '',
  colors: fixedColors,
}: AddressInputProps) {
  const modeColors = useTheme().colors;
  const colors = fixedColors ?? modeColors;
  const [text, setText] = useState(initialValue);
  // A new value from the screen replaces whatever was typed.
  const [shownInitialValue, setShownInitialValue] = useState(initialValue);
  // Setting state while rendering makes React render again before it shows anything, so the old
  // text is not drawn first. Storing the new value is what ends the repetition: going from "Ikeja"
  // to "Yaba", the second pass finds both equal.
  if (initialValue !== shownInitialValue) {
    setShownInitialValue(initialValue);
    setText(initialValue);
  }
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [showSuggestions, setShowSuggestions] = useState(false);
  // A ref, because a change of timer needs no redraw and the cleanup on unmount must find the
  // current one.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A reply is dropped once the text changed, the field was cleared or the widget left.
  const { begin: beginLookup, invalidate: dropLookups } = useRequestSequence();

  const cancelPendingLookup = useCallback(() => {
    if (searchTimer.current !== null) {
      clearTimeout(searchTimer.current);
      searchTimer.current = null;
    }
    dropLookups();
    // An outdated request no longer switches the spinner off itself, so it has to be done here.
    setIsLoading(false);
  }, [dropLookups]);

  useEffect(
    () => () => {
      // Repeats the two steps of `cancelPendingLookup` without its state update, which has no use
      // on a field that is leaving.
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
      dropLookups();
    },
    [dropLookups],
  );

  // Logs a failure instead of passing it on, so the timer can start it without awaiting it.
  const search = async (query: string) => {
    const lookup = beginLookup();
    setIsLoading(true);
    try {
      const reply = await apiClient.searchPlaces(query);
      if (lookup.isLatest() && reply.predictions) setSuggestions(reply.predictions);
    } catch (error) {
      log.error('Error searching places', error);
    } finally {
      // Without this check, a late reply to an older request would hide the spinner while the
      // newer one is still running.
      if (lookup.isLatest()) setIsLoading(false);
    }
  };

  const handleChangeText = (value: string) => {
    setText(value);
    setShowSuggestions(true);
    // Comes before the length check, so that a search for "12 A" cannot fill the list after the
    // text has shrunk to "12".
    cancelPendingLookup();
    if (value.length < MIN_SEARCH_LENGTH) {
      setSuggestions([]);
      return;
    }
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void search(value);
    }, SEARCH_DEBOUNCE_MS);
  };

  const handleSelectSuggestion = async (suggestion: PlacePrediction) => {
    // Set directly and not through `handleChangeText`, which would start a search for the
    // description just picked.
    setText(suggestion.description);
    setShowSuggestions(false);
    setSuggestions([]);
    // Suggestions for earlier text stay up while the next timer runs, so a tap can land with a
    // search still pending. Left alone, that search would start later and outdate the details
    // request.
    cancelPendingLookup();
    const lookup = beginLookup();
    setIsLoading(true);
    try {
      const details = await apiClient.getPlaceDetails(suggestion.place_id);
      const location = details.result?.geometry?.location;
      // Tests the object and not its numbers, so a latitude or longitude of 0 is still passed on.
      if (lookup.isLatest() && location) {
        onSelect(suggestion.description, location.lat, location.lng);
      }
    } catch (error) {
      log.error('Error getting place details', error);
    } finally {
      if (lookup.isLatest()) setIsLoading(false);
    }
  };

  const handleClear = () => {
    // Otherwise a pending search or late reply could bring suggestions back under an empty field.
    cancelPendingLookup();
    setText('');
    setSuggestions([]);
  };

  // The place id serves as the key, so it has to be unique within the list.
  const renderSuggestion = (suggestion: PlacePrediction) => (
    <Pressable
      key={suggestion.place_id}
      style={[styles.suggestion, { borderBottomColor: colors.border }]}
      onPress={() => void handleSelectSuggestion(suggestion)}
    >
      <Ionicons name="location" size={16} color={colors.primary} />
      <Text style={[styles.suggestionText, { color: colors.text }]} numberOfLines={2}>
        {suggestion.description}
      </Text>
    </Pressable>
  );

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a suggestion while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.container}>
      <View style={[styles.field, { borderColor: colors.border, backgroundColor: colors.card }]}>
        <Ionicons name="location-outline" size={20} color={colors.textSecondary} />
        <TextInput
          style={[styles.input, { color: colors.text }]}
          value={text}
          onChangeText={handleChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
        />
        {isLoading ? <ActivityIndicator size="small" color={colors.primary} /> : null}
        {text.length > 0 ? (
          <Pressable
            onPress={handleClear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Clear address"
          >
            <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {showSuggestions && suggestions.length > 0 ? (
        <View style={[styles.list, { borderColor: colors.border, backgroundColor: colors.card }]}>
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {suggestions.map(renderSuggestion)}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list starts at 55, which leaves a gap of 5 under this height; change the two together.
 */
const FIELD_HEIGHT = 50;

const styles = StyleSheet.create({
  // Above what follows, so that the suggestion list can lie over it.
  container: { marginBottom: 10, zIndex: 10 },
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, fontSize: 16, height: '100%' },
  list: {
    position: 'absolute',
    top: 55,
    left: 0,
    right: 0,
    maxHeight: 200,
    borderWidth: 1,
    borderRadius: 8,
    ...Shadows.medium,
    zIndex: 20,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  suggestionText: { flex: 1, fontSize: 14 },
});
