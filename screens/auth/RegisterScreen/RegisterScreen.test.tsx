/*
 * Checks where the role choice screen leads, by mounting it in a stack whose history starts as
 * Login, then Register, and comparing the route names after a press.
 */
import { fireEvent, screen } from '@/jest/test-utils';
import { useAuthStore } from '@/stores/authStore';
import { renderAuthStack } from '@/jest/authTestStack';
import { RegisterScreen } from '.';

function renderChoice() {
  return renderAuthStack(['Login', 'Register'], { Register: RegisterScreen });
}

// The titles are matched as shown on the cards, so rewording a card in ROLE_CHOICES breaks its row
// here.
it.each([
  ["I'm a Customer", 'CustomerRegister'],
  ['Restaurant Partner', 'RestaurantRegister'],
  ['Delivery Partner', 'DeliveryRegister'],
] as const)('the card "%s" opens %s and writes nothing', (title, route) => {
  const { history } = renderChoice();
  fireEvent.press(screen.getByText(title));
  expect(history()).toEqual(['Login', 'Register', route]);
  expect(useAuthStore.getState().hasSeenOnboarding).toBe(false);
});

// Login already lies at the bottom of the history, yet the link adds a second Login on top instead
// of returning to the first.
it('"Sign In" opens the login screen', () => {
  const { history } = renderChoice();
  fireEvent.press(screen.getByText('Sign In'));
  expect(history()).toEqual(['Login', 'Register', 'Login']);
});

it('goes back to the screen that opened it', () => {
  const { history } = renderChoice();
  fireEvent.press(screen.getByText('Back'));
  expect(history()).toEqual(['Login']);
});
