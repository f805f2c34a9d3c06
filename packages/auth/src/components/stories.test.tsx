/*
 * Runs the registered stories as tests, checking what they draw and what they log as actions.
 * Importing the story modules registers them with the catalogue, which must happen before
 * renderStory can find them by kind and name. Fake timers stand in for the one-second wait of the
 * refusing submission, and the action log is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clearActions, getActions, getKinds, renderStory } from 'catalogue';
import './LoginView/LoginView.stories';
import './SignupView/SignupView.stories';
import './VoucherLoginView/VoucherLoginView.stories';

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  clearActions();
  // Set before a story is rendered, so the timeout started by a press is already a fake one.
  vi.useFakeTimers();
});
// Restores real timers so that the fake clock does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('sign-in stories', () => {
  it('register three stories under each kind', () => {
    const kinds = Object.fromEntries(getKinds().map((k) => [k.kind, k.stories.map((s) => s.name)]));
    expect(kinds['auth|LoginView']).toEqual(['default', 'empty', 'Login Failed']);
    expect(kinds['auth|Signup']).toEqual(['default', 'empty', 'Signup Failed']);
    expect(kinds['auth|VoucherLoginView']).toEqual(['default', 'empty', 'Login Failed']);
  });

  it('a refused activation-code submission is busy for a second, logs the values and names the code field', async () => {
    render(renderStory('auth|VoucherLoginView', 'default'));
    await press('login-button');
    expect(screen.getByTestId('login-button').getAttribute('aria-disabled')).toBe('true');
    // The action is logged after the wait, so nothing is there yet although the button is busy.
    expect(getActions()).toEqual([]);
    await act(async () => {
      // The async variant also lets promise callbacks run, which the submission needs after its
      // 1000 ms timeout to log and return errors.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(getActions().map((a) => a.label)).toEqual(['signin']);
    // The catalogue keeps the logged argument as a JSON string, hence the parse.
    expect(JSON.parse(getActions()[0].args[0])).toEqual({ code: 'ABCD-1234-EFGH-5678' });
    expect(screen.getByTestId('form-error').textContent).toBe('Login Failed');
    expect(screen.getByText('Unknown username')).toBeTruthy();
  });

  it('the empty password story requires both fields and logs nothing', async () => {
    render(renderStory('auth|LoginView', 'empty'));
    await press('login-button');
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // Waiting out the full delay shows that no submission was started, rather than one that had
    // not logged yet.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(getActions()).toEqual([]);
  });

  it('the failed sign-up story shows its message from the start and only logs presses', async () => {
    render(renderStory('auth|Signup', 'Signup Failed'));
    expect(screen.getByTestId('form-error').textContent).toBe('Login Failed');
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('123');
    // The press reaches a logging action instead of a form submission, so no password mismatch
    // appears.
    await press('register-button');
    expect(getActions().map((a) => a.label)).toEqual(['handleSubmit']);
    expect(screen.queryByText('Password mismatched')).toBeNull();
  });
});
