import { randomUUID } from 'node:crypto';

import type { DemoState } from './DemoState';

/**
 * The demo shop's customers and their login tokens. The demo customer's credentials are the
 * demo shop's own settings (DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD); the app knows none.
 */
export interface DemoCustomer {
  readonly id: number;
  readonly email: string;
  password: string;
  readonly source: string;
  readonly createdAt: string;
}

interface IssuedToken {
  readonly customerId: number;
  readonly expiresAt: number;
}

interface CustomerBook {
  customers: DemoCustomer[];
  tokens: Map<string, IssuedToken>;
  nextId: number;
}

/** How long a token lives, in seconds; tests shorten it with DEMO_TOKEN_SECONDS. */
export function tokenLifetimeSeconds(): number {
  const configured = Number(process.env.DEMO_TOKEN_SECONDS);
  return Number.isFinite(configured) && configured > 0 ? configured : 3600;
}

export function demoCustomerCredentials(): { email: string; password: string } {
  return {
    email: process.env.DEMO_CUSTOMER_EMAIL ?? 'demo@tesqino.test',
    password: process.env.DEMO_CUSTOMER_PASSWORD ?? 'demo-shop-only',
  };
}

function book(state: DemoState): CustomerBook {
  return state.part<CustomerBook>('customers', () => {
    const { email, password } = demoCustomerCredentials();
    return {
      customers: [{ id: 1001, email, password, source: '', createdAt: '2024-01-05 09:30:00' }],
      tokens: new Map(),
      nextId: 1002,
    };
  });
}

export function findCustomerByEmail(state: DemoState, email: string): DemoCustomer | undefined {
  const wanted = email.trim().toLowerCase();
  return book(state).customers.find((customer) => customer.email.toLowerCase() === wanted);
}

export function addCustomer(
  state: DemoState,
  email: string,
  password: string,
  source = '',
): DemoCustomer {
  const customers = book(state);
  const customer: DemoCustomer = {
    id: customers.nextId++,
    email: email.trim(),
    password,
    source,
    createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  customers.customers.push(customer);
  return customer;
}

/** A new token for the customer, in the shape of the shop's login reply. */
export function issueToken(state: DemoState, customer: DemoCustomer, now = Date.now()) {
  const token = randomUUID();
  const seconds = tokenLifetimeSeconds();
  book(state).tokens.set(token, { customerId: customer.id, expiresAt: now + seconds * 1000 });
  return { access_token: token, token_type: 'bearer', expires_in: seconds };
}

export function revokeToken(state: DemoState, token: string): void {
  book(state).tokens.delete(token);
}

export function bearerToken(authorization: string | string[] | undefined): string | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * The customer a request's bearer token belongs to. With `allowExpired` a token past its expiry
 * still names its customer (the refresh endpoint trades it for a new one).
 */
export function customerForToken(
  state: DemoState,
  authorization: string | string[] | undefined,
  options: { allowExpired?: boolean; now?: number } = {},
): DemoCustomer | undefined {
  const token = bearerToken(authorization);
  if (!token) return undefined;
  const issued = book(state).tokens.get(token);
  if (!issued) return undefined;
  if (!options.allowExpired && issued.expiresAt <= (options.now ?? Date.now())) return undefined;
  return book(state).customers.find((customer) => customer.id === issued.customerId);
}

/** The customer as the current-user endpoint answers with it. */
export function customerJson(customer: DemoCustomer) {
  return {
    id: customer.id,
    email: customer.email,
    address_id: 0,
    order_num: 0,
    status: 1,
    newsletter: 0,
    register_status: 1,
    ip: '127.0.0.1',
    source: customer.source,
    order_cost: '0.00',
    created_at: customer.createdAt,
    updated_at: customer.createdAt,
    register_at: customer.createdAt,
  };
}
