/*
 * Checks the text errorText gives for program faults, named exceptions, HTTP failures and thrown
 * values that are not errors. One table drives a single test body, so a new kind of failure needs
 * only a new row.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './app_exception';
import { errorText } from './error_text';
import { ProductNotFoundException } from './service_exceptions';

describe('errorText', () => {
  // Has no isAxiosError mark, so it takes the plain Error path in spite of its name and gives just
  // name and message. The query and the token are there so that a leak of either would change the
  // text.
  const httpError = Object.assign(new Error('Request failed with status code 401'), {
    name: 'AxiosError',
    config: { url: '/api/v1/login?otp=123456', headers: { Authorization: 'Bearer secret-token' } },
    response: { status: 401, data: { message: 'bad otp' } },
  });

  // Each row holds the case name, the failure and the exact text expected.
  it.each<[string, unknown, string]>([
    ['a program fault', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a failed operation', new AppException('Unable to upload'), 'AppException: Unable to upload'],
    ['a named service exception, by its name alone', new ProductNotFoundException(), 'ProductNotFoundException'],
    ['an HTTP error, without its address or headers', httpError, 'AxiosError: Request failed with status code 401'],
    [
      'a failure of the HTTP library, with its method, address without the query, and status',
      Object.assign(new Error('Request failed with status code 404'), {
        name: 'AxiosError',
        isAxiosError: true,
        config: { method: 'post', url: '/api/v1/login?otp=123456', headers: { Authorization: 'Bearer secret-token' } },
        response: { status: 404 },
      }),
      'AxiosError [POST /api/v1/login 404]: Request failed with status code 404',
    ],
    [
      'an HTTP failure that never reached the service',
      Object.assign(new Error('Network Error'), { name: 'AxiosError', isAxiosError: true, config: { url: '/api/v1/stores' } }),
      'AxiosError [GET /api/v1/stores]: Network Error',
    ],
    ['a thrown text', 'went wrong', 'went wrong'],
    ['nothing', undefined, 'undefined'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('writes %s', (_name, error, text) => {
    // Exact equality, so any extra detail in the text fails the row.
    expect(errorText(error)).toBe(text);
  });
});
