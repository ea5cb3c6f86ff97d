/*
 * Drives the poll hook through a small component whose requests stay open until a test settles
 * them, so replies can arrive in any order. Fake timers produce the ticks, and a real two-screen
 * stack produces focus and blur. Each request, applied reply and failure lands in a module-level
 * array that `beforeEach` empties, and the tests read those arrays instead of rendered text.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { deferred } from '@/jest/deferred';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { useScreenPoll } from './useScreenPoll';

const INTERVAL_MS = 8000;

type Reply = { at: number };

/**
 * Filled in the order the requests start, so index 0 is the request the hook numbers 1.
 */
let requests: ReturnType<typeof deferred<Reply>>[];
let applied: number[];
let failures: unknown[];
let tilesShown: (() => boolean)[];

interface PollerProps {
  active?: boolean;
  loadAtStart?: boolean;
  runsWhile?: 'focused' | 'mounted';
}

/**
 * Loads at start by default, unlike the hook, so a plain `<Poller />` has `requests[0]` running
 * straight after render.
 */
function Poller({ active = true, loadAtStart = true, runsWhile }: PollerProps) {
  const { pollNow, dropRunning } = useScreenPoll<Reply>({
    intervalMs: INTERVAL_MS,
    runsWhile,
    active,
    loadAtStart,
    request: () => {
      const request = deferred<Reply>();
      requests.push(request);
      return request.promise;
    },
    onReply: (reply, isShown) => {
      applied.push(reply.at);
      tilesShown.push(isShown);
    },
    onFailure: (error) => failures.push(error),
  });
  return (
    <>
      <Text onPress={dropRunning}>Change locally</Text>
      <Text onPress={() => void pollNow()}>Pull</Text>
    </>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The navigator renders `PollerScreen` itself and passes it no poll options, so `renderStack` sets
 * the mode here before rendering.
 */
let pollerRunsWhile: PollerProps['runsWhile'];

function PollerScreen({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <>
      <Poller runsWhile={pollerRunsWhile} />
      <Text onPress={() => navigation.navigate('Above')}>Open above</Text>
    </>
  );
}

function AboveScreen({ navigation }: { navigation: { goBack(): void } }) {
  return <Text onPress={() => navigation.goBack()}>Back</Text>;
}

/**
 * The async `act` also lets promise callbacks and state updates that follow the timers finish
 * before the test goes on.
 */
const tick = (ms = INTERVAL_MS) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const answer = (index: number, at: number) => act(async () => requests[index].resolve({ at }));

beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
  applied = [];
  failures = [];
  tilesShown = [];
});

afterEach(() => jest.useRealTimers());

const renderStack = async (runsWhile: PollerProps['runsWhile']) => {
  pollerRunsWhile = runsWhile;
  render(
    <Stack.Navigator>
      <Stack.Screen name="Poller" component={PollerScreen} />
      <Stack.Screen name="Above" component={AboveScreen} />
    </Stack.Navigator>,
  );
  await act(async () => {});
};

describe('timing', () => {
  // An undefined mode falls back to 'focused'. The count goes 1 at focus, 2 after a tick, still 2
  // after three intervals behind the other screen, 3 on return because the poll starts afresh,
  // then 4.
  it('asks at focus and every interval, and nothing while another screen is in front', async () => {
    await renderStack(undefined);
    expect(requests).toHaveLength(1);
    await tick();
    expect(requests).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('Open above')));
    await tick(INTERVAL_MS * 3);
    expect(requests).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('Back')));
    expect(requests).toHaveLength(3);
    await tick();
    expect(requests).toHaveLength(4);
  });

  // The mounted poll hangs on a plain effect that focus does not rerun: 1 at mount plus 2 ticks
  // makes 3, and coming back adds none.
  it('goes on under another screen when it runs while mounted, with no extra ask on return', async () => {
    await renderStack('mounted');
    expect(requests).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('Open above')));
    await tick(INTERVAL_MS * 2);
    expect(requests).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByText('Back')));
    expect(requests).toHaveLength(3);
  });

  it('asks nothing while inactive, and only at the first tick without the start load', async () => {
    const view = render(<Poller active={false} />);
    await tick(INTERVAL_MS * 2);
    expect(requests).toHaveLength(0);

    view.rerender(<Poller loadAtStart={false} />);
    expect(requests).toHaveLength(0);
    await tick();
    expect(requests).toHaveLength(1);
  });
});

describe('replies that arrive late', () => {
  it('never lets an older reply replace a newer one, nor report its failure', async () => {
    render(<Poller />);
    await tick();
    await tick();
    // Request number 2 answers first and becomes the newest, so number 1 is ignored when it
    // answers. Number 3 is newer than both, so its failure is reported.
    await answer(1, 2);
    await answer(0, 1);
    await act(async () => requests[2].reject(new Error('offline')));
    expect(applied).toEqual([2]);
    expect(failures).toHaveLength(1);

    await act(async () => requests[0].reject(new Error('late')));
    expect(failures).toHaveLength(1);
  });

  it('drops every request already running on a local change, and takes the ones after it', async () => {
    render(<Poller />);
    await tick();
    // Two requests have started, so the drop moves the newest mark to 2 and replies 1 and 2 no
    // longer count. The later pull is number 3 and passes.
    fireEvent.press(screen.getByText('Change locally'));
    await answer(0, 1);
    await answer(1, 2);
    expect(applied).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Pull')));
    await answer(2, 3);
    expect(applied).toEqual([3]);
  });

  it('says a reply is shown only until a newer one is applied', async () => {
    render(<Poller />);
    await answer(0, 1);
    expect(tilesShown[0]()).toBe(true);
    // Starting request 2 does not yet outdate reply 1; only applying its answer does.
    await tick();
    await answer(1, 2);
    expect(tilesShown[0]()).toBe(false);
    expect(tilesShown[1]()).toBe(true);
  });

  it('applies nothing once the poll has stopped', async () => {
    const view = render(<Poller />);
    // Going inactive runs the poll's cleanup, which clears the timer and drops the request still
    // running.
    view.rerender(<Poller active={false} />);
    await answer(0, 1);
    view.unmount();
    expect(applied).toEqual([]);
  });
});
