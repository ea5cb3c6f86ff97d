/*
 * Tests the onboarding checklist through a real navigation stack, along with the two pure helpers
 * behind its vehicle card and progress bar. Fake timers stand in for the verification delay, so a
 * step completes only when a test moves the clock. The tests press buttons by their visible labels
 * and then check the completed count, the toasts and the remaining route history.
 */
import { renderAuthStack } from '@/jest/authTestStack';
import { act, fireEvent, screen } from '@/jest/test-utils';
import type { DeliveryOnboardingParams } from '@/navigation/types';
import { DeliveryOnboardingScreen, STEP_VERIFY_MS } from '.';
import { ONBOARDING_STEPS, progressPercent, vehicleCard } from './onboardingSteps';

/**
 * Params are set on the route after the first render, so the screen has to pick them up on a
 * re-render. Without params it opens with none at all.
 */
function openChecklist(params?: DeliveryOnboardingParams) {
  const view = renderAuthStack(['DeliveryOnboarding'], { DeliveryOnboarding: DeliveryOnboardingScreen });
  if (params) act(() => view.navigationRef.setParams(params));
  return view;
}

/**
 * Presses a step and runs its whole delay. The async act flushes the state updates and the toast
 * before the next query reads the screen.
 */
async function pressStep(action: string) {
  fireEvent.press(screen.getByRole('button', { name: action }));
  await act(async () => {
    jest.advanceTimersByTime(STEP_VERIFY_MS);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// An empty type falls back to the motorcycle just as a missing one does, while an unlisted type
// such as scooter keeps its own name and borrows the motorcycle icon.
describe('vehicleCard', () => {
  it.each([
    [undefined, '🏍️', 'Motorcycle'],
    ['', '🏍️', 'Motorcycle'],
    ['motorcycle', '🏍️', 'Motorcycle'],
    ['bicycle', '🚲', 'Bicycle'],
    ['car', '🚗', 'Car'],
    ['scooter', '🏍️', 'Scooter'],
  ])('%s shows %s %s', (type, icon, name) => {
    expect(vehicleCard(type)).toEqual({ icon, name });
  });
});

describe('DeliveryOnboardingScreen', () => {
  it('shows the handed-over vehicle and plate', () => {
    openChecklist({ vehicleType: 'bicycle', vehiclePlate: 'LAG-123-XYZ' });
    expect(screen.getByText('🚲')).toBeOnTheScreen();
    expect(screen.getByText('Bicycle')).toBeOnTheScreen();
    expect(screen.getByText('LAG-123-XYZ')).toBeOnTheScreen();
    expect(screen.getByText('0 of 5 completed')).toBeOnTheScreen();
  });

  // Two presses start two timers. At 499 ms nothing has changed; one millisecond later both fire,
  // giving two toasts but a count of 1, because completing the same step twice has no further
  // effect.
  it('verifies a step 500 ms after its press, once however often it was pressed', async () => {
    openChecklist();
    const button = screen.getByRole('button', { name: 'Upload Photo' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {
      jest.advanceTimersByTime(STEP_VERIFY_MS - 1);
    });
    expect(screen.getByText('0 of 5 completed')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('1 of 5 completed')).toBeOnTheScreen();
    expect(screen.getAllByText('Profile Photo verified!')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Upload Photo' })).toBeNull();
  });

  // Four steps are done first, leaving only the bank step open. Finishing it while the warning is
  // visible changes the main button's label but does not close the warning.
  it('warns about open steps; "Continue Setup" hides it and the warning stays while steps are done', async () => {
    openChecklist();
    for (const step of ONBOARDING_STEPS.slice(0, 4)) await pressStep(step.action);
    expect(screen.getByText('4 of 5 completed')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Complete All Steps' }));
    expect(screen.getByText('Incomplete Setup')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Setup' }));
    expect(screen.queryByText('Incomplete Setup')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Complete All Steps' }));
    await pressStep('Add Account');
    expect(screen.getByText('Incomplete Setup')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start Delivering 🚀' })).toBeOnTheScreen();
  });

  it('with every step done, the finish button welcomes and leaves only the dashboard', async () => {
    const { history } = openChecklist();
    // Runs the steps last to first, on a copy because reverse works in place, to show that
    // completion does not depend on order.
    for (const step of [...ONBOARDING_STEPS].reverse()) await pressStep(step.action);
    fireEvent.press(screen.getByRole('button', { name: 'Start Delivering 🚀' }));
    expect(screen.getByText('Welcome Aboard!')).toBeOnTheScreen();
    expect(screen.getByText("You're now ready to start delivering")).toBeOnTheScreen();
    expect(history()).toEqual(['DeliveryDashboard']);
  });

  // The button still reads "Complete All Steps" here; pressing it with open steps is what brings
  // up the warning that holds the skip button.
  it('"Skip for Now" goes to the dashboard with steps still open', () => {
    const { history } = openChecklist();
    fireEvent.press(screen.getByRole('button', { name: 'Complete All Steps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip for Now' }));
    expect(screen.getByText('Welcome Aboard!')).toBeOnTheScreen();
    expect(history()).toEqual(['DeliveryDashboard']);
  });

  it('fills the bar by the completed share', () => {
    const done = (count: number) => ONBOARDING_STEPS.map((step, i) => ({ ...step, completed: i < count }));
    expect([0, 1, 4, 5].map((count) => progressPercent(done(count)))).toEqual([0, 20, 80, 100]);
  });
});
