/*
 * Checks the shipment deadline first as a plain function and then through the rendered card, where
 * a fake clock drives the countdown.
 */
import { act, render, screen } from '@testing-library/react-native';

import { environment } from '../../platform/environment';
import { AfterSaleCard, shipmentDeadlineMs } from './AfterSaleCard';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/**
 * Meets every condition for a countdown; the table's null cases each change one field of it or
 * leave the deadline out.
 */
const waiting = { status: 2, shipment_expired_at: '2030-05-01 10:00:00' };

describe('shipmentDeadlineMs', () => {
  // Date months count from zero, so 4 is May. The expected time is built in the local zone, which
  // pins the text to local wall time.
  it.each([
    ['an item waiting for its shipment', waiting, new Date(2030, 4, 1, 10, 0, 0).getTime()],
    ['one with a tracking number', { ...waiting, tracking_number: 'TRK1' }, null],
    ['one with a delivery company', { ...waiting, delivery_company: 'Aramex' }, null],
    ['another status', { ...waiting, status: 5 }, null],
    ['no deadline text', { status: 2, shipment_expired_at: null }, null],
  ])('%s', (_name, item, expected) => {
    expect(shipmentDeadlineMs(item)).toBe(expected);
  });

  it('gives a deadline that is not a date no target', () => {
    expect(shipmentDeadlineMs({ status: 2, shipment_expired_at: 'soon' })).toBeNaN();
  });
});

describe('AfterSaleCard countdown', () => {
  // Puts the real clock back even when a test fails midway.
  afterEach(() => jest.useRealTimers());

  it('counts down to the deadline and asks for a reload when it passes', () => {
    jest.useFakeTimers({ now: new Date(2030, 4, 1, 9, 59, 58) });
    const onDeadline = jest.fn();
    render(
      <AfterSaleCard
        record={{ id: 7, products: [waiting] }}
        position={0}
        onDeadline={onDeadline}
      />,
    );
    expect(screen.getByTestId('afterSale.0.item.0.countdown.seconds')).toBeTruthy();
    // The clock starts two seconds before the deadline, so three seconds carry it past; the
    // callback must still fire just once.
    act(() => jest.advanceTimersByTime(3000));
    expect(onDeadline).toHaveBeenCalledTimes(1);
  });

  it('keeps a still placeholder for a deadline that is not a date', () => {
    render(
      <AfterSaleCard
        record={{ id: 7, products: [{ status: 2, shipment_expired_at: 'soon' }] }}
        position={0}
      />,
    );
    expect(screen.getByTestId('afterSale.0.item.0.countdown')).toBeTruthy();
    expect(screen.queryByTestId('afterSale.0.item.0.countdown.seconds')).toBeNull();
  });
});
