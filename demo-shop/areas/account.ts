/*
 * Registers the routes that sign customers up, in and out and let them change a password. Handlers
 * read the body through one tolerant helper, check the input, and then work on the customers and
 * tokens kept in the shared state. Each successful login, registration or social sign-in ends in a
 * newly requested token, which the later routes read back from the authorization header. Refusals
 * return before anything is changed.
 */
import {
  addCustomer,
  bearerToken,
  customerForToken,
  customerJson,
  findCustomerByEmail,
  issueToken,
  revokeToken,
} from '../customers';
import type { DemoState } from '../DemoState';
import { type DemoRequest, json, type Router } from '../router';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Always gives a string, so handlers can test length or emptiness without a type check. A missing
 * or null value becomes an empty string, and a number is turned into text: 0 becomes "0", which
 * counts as filled in.
 */
function field(request: DemoRequest, key: string): string {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const value = body[key];
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

const unauthorised = () => json({ message: 'Unauthenticated.' }, 401);

/** Social sign-in: the provider's account is trusted once its proof is there. */
function socialLogin(state: DemoState, email: string, source: string) {
  const known = email ? findCustomerByEmail(state, email) : undefined;
  const customer =
    known ?? addCustomer(state, email || `${source}-${Date.now()}@users.tesqino.test`, '', source);
  return json({ ...issueToken(state, customer), source: known ? '' : source });
}

/** Login, registration, the current user, logout and passwords. */
export function accountArea(router: Router, state: DemoState): void {
  router.post('/auth/login', (request) => {
    const customer = findCustomerByEmail(state, field(request, 'email'));
    // A customer with no stored password is refused before the comparison, because a missing
    // password field reads as an empty string and could otherwise match. An unknown e-mail and a
    // wrong password get the same reply.
    if (!customer || !customer.password || customer.password !== field(request, 'password')) {
      return json({ error: 'Incorrect email or password' }, 401);
    }
    return json(issueToken(state, customer));
  });

  router.post('/auth/register', (request) => {
    const email = field(request, 'email').trim();
    const password = field(request, 'password');
    // Errors are collected rather than returned one by one, so the form can mark both fields at
    // once. The search for a taken address runs only when the e-mail is well formed.
    const errors: Record<string, string[]> = {};
    if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
    else if (findCustomerByEmail(state, email))
      errors.email = ['The email has already been taken.'];
    if (password.length < 6) errors.password = ['The password must be at least 6 characters.'];
    if (Object.keys(errors).length > 0)
      return json({ message: 'The given data was invalid.', errors }, 422);
    // Registration also signs the customer in: the reply is a token, just as from login.
    return json(issueToken(state, addCustomer(state, email, password)));
  });

  router.get('/auth/me', (request) => {
    const customer = customerForToken(state, request.headers.authorization);
    return customer ? json(customerJson(customer)) : unauthorised();
  });

  router.delete('/auth/logout', (request) => {
    const token = bearerToken(request.headers.authorization);
    // The header must hold a token and that token must still belong to a customer, so a second
    // logout with the same token gets 401.
    if (!token || !customerForToken(state, request.headers.authorization)) return unauthorised();
    revokeToken(state, token);
    return json({ message: 'Successfully logged out' });
  });

  router.post('/password/token', (request) => {
    if (!EMAIL.test(field(request, 'email').trim())) {
      return json(
        {
          message: 'The given data was invalid.',
          errors: { email: ['The email must be a valid email address.'] },
        },
        422,
      );
    }
    // The same answer for known and unknown addresses, so the form reveals no customer.
    return json({ message: 'We have e-mailed your password reset link!' });
  });

  router.post('/customer/password', (request) => {
    const customer = customerForToken(state, request.headers.authorization);
    if (!customer) return unauthorised();
    // The old password is checked before the length of the new one, so a wrong old password is the
    // only error reported even if the new one is too short.
    if (customer.password !== field(request, 'old_password')) {
      return json({ errors: { old_password: ['The old password is incorrect.'] } }, 422);
    }
    const password = field(request, 'password');
    if (password.length < 6) {
      return json({ errors: { password: ['The password must be at least 6 characters.'] } }, 422);
    }
    // Writes to the object the token lookup returned. The change lasts only while that lookup
    // hands out the stored customer and not a copy.
    customer.password = password;
    return json({ success: 'ok', message: 'Password changed' });
  });

  router.post('/auth/app_google', (request) => {
    // If either field is missing, the reply is 422 and no customer is looked up or created.
    if (!field(request, 'id_token') || !field(request, 'user_id'))
      return json({ error: 'Google sign-in failed' }, 422);
    return socialLogin(state, field(request, 'email'), 'google');
  });

  router.post('/auth/app_facebook', (request) => {
    if (!field(request, 'access_token') || !field(request, 'user_id'))
      return json({ error: 'Facebook sign-in failed' }, 422);
    return socialLogin(state, field(request, 'email'), 'facebook');
  });

  router.post('/auth/app_apple', (request) => {
    // The chain gives the first empty value or the last filled one, so it is truthy only when all
    // three fields are present.
    const proven =
      field(request, 'identity_token') &&
      field(request, 'authorization_code') &&
      field(request, 'apple_id');
    if (!proven) return json({ error: 'Apple sign-in could not be verified' }, 422);
    return socialLogin(state, field(request, 'email'), 'apple');
  });
}
