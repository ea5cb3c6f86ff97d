/*
 * Checks the two steps between a raw failure and the text a person reads. toApiError reduces a
 * thrown value to an ApiError, and getErrorMessage then picks the server's own message or the
 * caller's fixed text. The Axios errors are built by hand, so no request is made.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiError, getErrorMessage, toApiError } from './ApiError';

describe('getErrorMessage', () => {
  // The transport text is the same in each of these failures, so a row's result depends on the
  // body alone.
  const failure = (body: unknown) =>
    new ApiError({ message: 'Request failed with status code 400', path: '/x', status: 400, body });

  it.each([
    ['the server message', failure({ message: 'Email already in use' }), 'Email already in use'],
    ['the fixed text without a message', failure({ error: 'Bad Request' }), 'Please try again'],
    ['the fixed text for a blank message', failure({ message: '  ' }), 'Please try again'],
    ['the fixed text for a message that is not text', failure({ message: ['a', 'b'] }), 'Please try again'],
    ['the fixed text for a text body', failure('<html>Bad gateway</html>'), 'Please try again'],
    ['the fixed text after a timeout', new ApiError({ message: 'timeout', path: '/x' }), 'Please try again'],
    ['the fixed text for any other error', new Error('boom'), 'Please try again'],
    ['the fixed text for a non-error', undefined, 'Please try again'],
  ])('gives %s', (_case, error, expected) => {
    expect(getErrorMessage(error, 'Please try again')).toBe(expected);
  });
});

describe('toApiError', () => {
  it('keeps status, body, message and path of an HTTP failure and nothing of the request', () => {
    const config = {
      url: '/auth/login',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret' }),
      data: '{"password":"hunter2"}',
    };
    const response = { status: 400, statusText: '', headers: {}, config, data: { message: 'No' } };
    const raw = new AxiosError(
      'Request failed with status code 400',
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );

    const error = toApiError(raw);

    expect(error).toBeInstanceOf(ApiError);
    // Spreading copies own enumerable fields, and Error's message is not enumerable, so it is
    // added by hand. A leftover request config would show up here as an extra key.
    expect({ ...error, message: error.message }).toEqual({
      name: 'ApiError',
      status: 400,
      body: { message: 'No' },
      path: '/auth/login',
      message: 'Request failed with status code 400',
    });
    // Converting twice must give the same object, so callers need not know whether a failure was
    // converted before.
    expect(toApiError(error)).toBe(error);
    expect(error.serverMessage).toBe('No');
  });

  // A row without a response stands for a lost connection: the error then has neither status nor
  // body.
  it.each<[string, { status: number; data: unknown } | undefined, string]>([
    [
      'a refusal without a message',
      { status: 409, data: { error: 'Conflict' } },
      'Request failed with status code 409',
    ],
    [
      'a server error with an HTML page',
      { status: 500, data: '<h1>500</h1>' },
      'Request failed with status code 500',
    ],
    ['no reply at all', undefined, 'Network Error'],
  ])("gives a person none of the transport's text for %s", (_case, response, transportText) => {
    const config = { url: '/auth/register', headers: new AxiosHeaders() };
    const raw = new AxiosError(
      transportText,
      'ERR',
      config,
      {},
      response && { ...response, statusText: '', headers: {}, config },
    );
    const error = toApiError(raw);
    expect(error.message).toBe(transportText);
    expect(error.serverMessage).toBeUndefined();
    // The transport text stays in message for the log, while the screen gets the fallback.
    expect(getErrorMessage(error, 'Please try again')).toBe('Please try again');
  });

  it('turns any other failure into an ApiError on an unknown path', () => {
    // A plain Error has no request behind it, so the path becomes the fixed word.
    expect(toApiError(new Error('keystore locked'))).toMatchObject({
      message: 'keystore locked',
      path: 'unknown',
    });
  });
});
