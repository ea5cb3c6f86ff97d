/*
 * Walks through the quiz as a user would, finding options by their accessibility labels and
 * checking the results through the captured logs, the toasts and the route history. Since "Next"
 * is disabled on an unanswered step, each test has to answer a step before moving past it.
 */
import { fireEvent, screen } from '@/jest/test-utils';
import { renderAuthStack } from '@/jest/authTestStack';
import { PersonalizationQuizScreen } from '.';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

/**
 * Looked up afresh on each call, so the checks see the button as it is after the latest render.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

function renderQuiz() {
  return renderAuthStack(['PersonalizationQuiz'], {
    PersonalizationQuiz: PersonalizationQuizScreen,
  });
}

beforeEach(() => {
  jest.restoreAllMocks();
});

it('enables "Next" once a cuisine is chosen and disables it when the last is tapped off', () => {
  renderQuiz();
  expect(nextButton()).toBeDisabled();
  tap('Nigerian');
  expect(nextButton()).toBeEnabled();
  tap('Nigerian');
  expect(nextButton()).toBeDisabled();
});

it('keeps one answer on a one-answer step', () => {
  renderQuiz();
  tap('Nigerian');
  fireEvent.press(nextButton());
  tap('Vegan');
  fireEvent.press(nextButton());
  tap('Mild');
  // 'Hot' replaces 'Mild', and the second tap on 'Hot' leaves it chosen. On the cuisine step
  // above, a second tap removes the answer.
  tap('Hot');
  tap('Hot');
  expect(screen.getByLabelText('Hot')).toBeChecked();
  expect(screen.getByLabelText('Mild')).not.toBeChecked();
});

it('keeps the answers while going back, with the counter following', () => {
  renderQuiz();
  tap('Chinese');
  fireEvent.press(nextButton());
  expect(screen.getByText('2/4')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Back on the first step, 'Chinese' is still checked because the answers are kept by step and
  // not by visit.
  expect(screen.getByText('1/4')).toBeOnTheScreen();
  expect(screen.getByLabelText('Chinese')).toBeChecked();
});

// The first two steps log arrays, in the order tapped, while spice and budget log single strings.
// "Finish" appears only on the fourth step.
it('"Finish" logs the preferences in tapping order and leaves only the customer area', () => {
  const { history } = renderQuiz();
  tap('Nigerian');
  tap('Italian');
  fireEvent.press(nextButton());
  tap('No restrictions');
  fireEvent.press(nextButton());
  tap('Medium');
  fireEvent.press(nextButton());
  tap('₦1,500 - ₦3,000');
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(logs.at('info')).toEqual([
    [
      'Quiz',
      'User preferences',
      { cuisine: ['nigerian', 'italian'], dietary: ['none'], spice: 'medium', budget: 'moderate' },
    ],
  ]);
  expect(screen.getByText('Preferences Saved!')).toBeOnTheScreen();
  // The quiz is gone from the history, so going back cannot reopen it.
  expect(history()).toEqual(['Main']);
});

it('"Skip" leaves only the customer area and keeps nothing', () => {
  const { history } = renderQuiz();
  tap('Nigerian');
  fireEvent.press(nextButton());
  fireEvent.press(screen.getByText('Skip'));
  expect(screen.getByText('You can update your preferences later in settings.')).toBeOnTheScreen();
  expect(history()).toEqual(['Main']);
  // Even though 'Nigerian' was chosen, skipping logs no preferences.
  expect(logs.entries).toEqual([]);
});
