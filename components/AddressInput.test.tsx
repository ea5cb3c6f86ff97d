/*
 * Drives the address field against a stubbed places client on fake timers, so that the wait before
 * a search can be stepped through to the millisecond. The two spies answer with one prediction and
 * one position unless a test swaps the answer. Time moves through `advance`, which also lets the
 * stubbed promises settle, so a test types, advances and then reads the calls made and the text on
 * screen.
 */
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { apiClient } from '@/services/api';
import { AddressInput, SEARCH_DEBOUNCE_MS } from './AddressInput';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

const PLACEHOLDER = 'Enter delivery address';
const LEKKI = { place_id: 'p1', description: '12 Admiralty Way, Lekki, Lagos' };

let searchPlaces: jest.SpyInstance;
let getPlaceDetails: jest.SpyInstance;

function renderInput(props: Partial<Parameters<typeof AddressInput>[0]> = {}) {
  const onSelect = jest.fn();
  const view = render(<AddressInput placeholder={PLACEHOLDER} onSelect={onSelect} {...props} />);
  return { onSelect, view };
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(field(), text);

/**
 * The async `act` flushes promise work as well as the timers, so the reply to a search fired by
 * the timer is in state before the next expectation reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake timers go in before anything renders: a timer the field had set on the real clock could
// not be moved by `advance`.
beforeEach(() => {
  jest.useFakeTimers();
  searchPlaces = jest.spyOn(apiClient, 'searchPlaces').mockResolvedValue({ predictions: [LEKKI] });
  getPlaceDetails = jest
    .spyOn(apiClient, 'getPlaceDetails')
    .mockResolvedValue({ result: { geometry: { location: { lat: 6.43, lng: 3.47 } } } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddressInput', () => {
  it('searches nothing below three characters, and once 500 ms after the third', async () => {
    renderInput();
    type('12');
    await advance(SEARCH_DEBOUNCE_MS * 2);
    expect(searchPlaces).not.toHaveBeenCalled();

    // The trailing space is the third character and counts, as the field measures and sends the
    // text untrimmed.
    type('12 ');
    // 499 ms leave the timer pending; the single millisecond after that completes the 500.
    await advance(SEARCH_DEBOUNCE_MS - 1);
    expect(searchPlaces).not.toHaveBeenCalled();
    await advance(1);
    expect(searchPlaces).toHaveBeenCalledTimes(1);
    expect(searchPlaces).toHaveBeenCalledWith('12 ');
    expect(screen.getByText(LEKKI.description)).toBeTruthy();
  });

  it('sends one search for all of the text typed within 500 ms', async () => {
    renderInput();
    // Each keystroke comes 100 ms after the one before and clears its timer. Only the timer of '12
    // Adm' survives, and it fires 400 ms into the longer wait below.
    for (const text of ['1', '12', '12 A', '12 Ad', '12 Adm']) {
      type(text);
      await advance(100);
    }
    await advance(SEARCH_DEBOUNCE_MS);
    expect(searchPlaces).toHaveBeenCalledTimes(1);
    expect(searchPlaces).toHaveBeenCalledWith('12 Adm');
  });

  it('empties the suggestions at once when the text drops below three characters', async () => {
    renderInput();
    type('12 Adm');
    await advance(SEARCH_DEBOUNCE_MS);
    expect(screen.getByText(LEKKI.description)).toBeTruthy();

    type('12');
    // No time passes between typing and this check: the change handler empties the list itself.
    expect(screen.queryByText(LEKKI.description)).toBeNull();
  });

  it('tells the screen the picked address and position', async () => {
    const { onSelect } = renderInput();
    type('12 Adm');
    await advance(SEARCH_DEBOUNCE_MS);
    await act(async () => {
      fireEvent.press(screen.getByText(LEKKI.description));
    });

    expect(getPlaceDetails).toHaveBeenCalledWith('p1');
    expect(onSelect).toHaveBeenCalledWith(LEKKI.description, 6.43, 3.47);
    expect(field().props.value).toBe(LEKKI.description);
  });

  it('keeps the picked text but tells the screen nothing when the details lookup fails', async () => {
    getPlaceDetails.mockRejectedValue(new Error('offline'));
    const { onSelect } = renderInput();
    type('12 Adm');
    await advance(SEARCH_DEBOUNCE_MS);
    await act(async () => {
      fireEvent.press(screen.getByText(LEKKI.description));
    });

    expect(onSelect).not.toHaveBeenCalled();
    // The text is put in before the details are asked for, so a failed request does not take it
    // away.
    expect(field().props.value).toBe(LEKKI.description);
    expect(logs.at('error')).toContainEqual([
      'AddressInput',
      'Error getting place details',
      expect.stringMatching(/Error: /),
    ]);
  });

  it('clearing cancels the pending search and drops a reply still on its way', async () => {
    let answer: (value: { predictions: (typeof LEKKI)[] }) => void = () => {};
    renderInput();
    type('12 Adm');
    fireEvent.press(screen.getByLabelText('Clear address'));
    await advance(SEARCH_DEBOUNCE_MS);
    expect(searchPlaces).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');

    // From here the reply is held back until `answer` is called, which leaves room to clear the
    // field while the request is under way.
    searchPlaces.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('12 Adm');
    await advance(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByLabelText('Clear address'));
    // The search did go out this time, so only the check for the latest request keeps its
    // predictions off the screen.
    await act(async () => answer({ predictions: [LEKKI] }));
    expect(screen.queryByText(LEKKI.description)).toBeNull();
  });

  it('cancels the pending search when it leaves the screen', async () => {
    const { view } = renderInput();
    type('12 Adm');
    view.unmount();
    await advance(SEARCH_DEBOUNCE_MS);
    expect(searchPlaces).not.toHaveBeenCalled();
  });

  it('replaces its text whenever the screen passes a new initial value', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <AddressInput placeholder={PLACEHOLDER} onSelect={onSelect} initialValue="Ikeja" />,
    );
    // Typed first, to show that a changed initial value wins over what the user entered.
    type('12 Adm');
    rerender(<AddressInput placeholder={PLACEHOLDER} onSelect={onSelect} initialValue="Yaba" />);
    expect(field().props.value).toBe('Yaba');
  });
});
