/*
 * Checks the role picker inside a real navigation stack, with the real auth store and secure
 * storage. Each test picks a role by its title, presses a button, and then reads the store, the
 * stored role and the route history. The last group makes the write fail and expects the user to
 * get through all the same.
 */
import { act, fireEvent, screen } from '@/jest/test-utils';
import { secureStorage } from '@/platform/secureStorage';
import { useAuthStore } from '@/stores/authStore';
import { renderAuthStack } from '@/jest/authTestStack';
import { OnboardingScreen } from '.';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

/**
 * Captured once at load, before a test can change the store.
 */
const initialAuth = useAuthStore.getState();

function renderPicker() {
  return renderAuthStack(['Onboarding'], { Onboarding: OnboardingScreen });
}

/**
 * The buttons exist only after a role is selected, so the role press comes first. The async `act`
 * lets the handler's storage write and navigation settle before the test goes on.
 */
async function choose(roleTitle: string, button: 'Sign In' | 'Create Account') {
  fireEvent.press(screen.getByText(roleTitle));
  await act(async () => {
    fireEvent.press(screen.getByText(button));
  });
}

beforeEach(async () => {
  // Removes the rejecting `setItem` spy of the last group. This outer hook runs before that
  // group's own `beforeEach`, so the spy is installed after the restore and not wiped by it.
  jest.restoreAllMocks();
  // `true` replaces the whole state instead of merging, so no key left by an earlier test
  // survives.
  useAuthStore.setState(initialAuth, true);
  await secureStorage.deleteItem('selectedRole');
});

it('shows only the hint until a role is selected', () => {
  renderPicker();
  expect(screen.getByText('👆 Select your role to continue')).toBeOnTheScreen();
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(screen.queryByText('Create Account')).toBeNull();
  fireEvent.press(screen.getByText('Customer'));
  expect(screen.queryByText('👆 Select your role to continue')).toBeNull();
  expect(screen.getByText('Sign In')).toBeOnTheScreen();
});

// The escape is a zero-width joiner. Without it in the role's icon, the text would be two separate
// emoji and this lookup would fail.
it('draws the cook as one joined glyph', () => {
  renderPicker();
  expect(screen.getByText('👨\u200D🍳')).toBeOnTheScreen();
});

it.each([
  ['Customer', 'customer', 'CustomerRegister'],
  ['Restaurant Partner', 'restaurant', 'RestaurantRegister'],
  ['Delivery Rider', 'delivery', 'DeliveryRegister'],
] as const)(
  '"Create Account" as %s ends the first run, stores "%s" and opens %s',
  async (title, role, route) => {
    const { history } = renderPicker();
    await choose(title, 'Create Account');
    expect(useAuthStore.getState().hasSeenOnboarding).toBe(true);
    expect(await secureStorage.getItem('selectedRole')).toBe(role);
    // 'Onboarding' stays below the new route, which shows that the screen was pushed and the stack
    // not reset.
    expect(history()).toEqual(['Onboarding', route]);
  },
);

it('"Sign In" pushes the login screen and keeps the last role confirmed', async () => {
  const { history, navigationRef } = renderPicker();
  await choose('Customer', 'Sign In');
  expect(history()).toEqual(['Onboarding', 'Login']);
  // Going back returns to the picker, so the second choice has to overwrite the stored 'customer'
  // with 'delivery'.
  act(() => navigationRef.goBack());
  await choose('Delivery Rider', 'Sign In');
  expect(await secureStorage.getItem('selectedRole')).toBe('delivery');
  expect(useAuthStore.getState().hasSeenOnboarding).toBe(true);
});

describe('when the role cannot be written', () => {
  beforeEach(() => {
    jest.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('keystore locked'));
  });

  // 'Restaurant Partner' would normally open 'RestaurantRegister'; with the failed write, "Create
  // Account" falls back to the general 'Register'.
  it.each([
    ['Sign In', 'Login'],
    ['Create Account', 'Register'],
  ] as const)('"%s" still ends the first run and opens %s', async (button, route) => {
    const { history } = renderPicker();
    await choose('Restaurant Partner', button);
    expect(logs.at('error')).toContainEqual([
      'Onboarding',
      'Error saving role',
      expect.stringMatching(/Error: /),
    ]);
    expect(useAuthStore.getState().hasSeenOnboarding).toBe(true);
    expect(history()).toEqual(['Onboarding', route]);
  });
});
