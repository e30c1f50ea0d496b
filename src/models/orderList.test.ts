/*
 * Checks the paged order and return lists against the demo shop's fixtures. The orders are built
 * once for a fixed moment, cut into a first page and shared by the cases, and the returns are
 * built from those same orders. Cases that need broken input spread the page or an order into a
 * new object, leaving the shared data unchanged.
 */
import { customerOrders } from '../../demo-shop/fixtures/orders';
import { customerReturns } from '../../demo-shop/fixtures/returns';
import { pageOf } from '../../demo-shop/pageOf';
import { AfterSaleList } from './afterSaleList';
import { OrderList } from './orderList';
import { ModelReadError } from './read';

/**
 * A fixed time keeps the fixtures independent of the day the tests run.
 */
const now = new Date('2026-03-10T12:00:00Z');
const orders = customerOrders('demo@example.com', now);
/**
 * With 13 orders and 10 per page, this page holds the first 10 and a second holds the other 3,
 * hence totalPages 2 below.
 */
const firstPage = pageOf(orders, new URLSearchParams('page=1&limit=10'));

describe('OrderList', () => {
  it('reads the orders and their paging', () => {
    const list = OrderList.fromJson(firstPage);
    expect(list.data?.map((order) => order?.orderNo)).toEqual(
      firstPage.data.map((order) => order.order_no),
    );
    expect(list.meta?.pagination).toEqual(
      expect.objectContaining({ total: 13, currentPage: 1, totalPages: 2 }),
    );
  });

  it('gives no orders but keeps the paging when data is not a list', () => {
    // An object keyed by 0 resembles a list but is not an array, so data becomes null while meta
    // is still read.
    const list = OrderList.fromJson({ ...firstPage, data: { 0: orders[0] } });
    expect(list.data).toBeNull();
    expect(list.meta?.pagination?.total).toBe(13);
  });

  it('reads a reply without meta, and an empty map', () => {
    expect(OrderList.fromJson({ data: [] }).meta).toBeNull();
    // Spreading copies the fields into a plain object, so the comparison covers data and meta
    // together.
    expect({ ...OrderList.fromJson({}) }).toEqual({ data: null, meta: null });
  });

  it('fails the whole page for one bad order', () => {
    // Order drops customer_id after reading it, yet the text '1' still fails the order and with it
    // the page, including the good first order.
    const bad = { ...orders[1], customer_id: '1' };
    expect(() => OrderList.fromJson({ data: [orders[0], bad] })).toThrow(ModelReadError);
  });
});

describe('AfterSaleList', () => {
  const records = customerReturns(orders, now);

  it('keeps the records as the server sent them', () => {
    const list = AfterSaleList.fromJson(pageOf(records, new URLSearchParams()));
    // Compares with the fixture records themselves, so any conversion of a record's values would
    // show up here.
    expect(list.data).toEqual(records);
    expect(list.meta?.pagination?.totalPages).toBe(1);
  });

  it('gives an absent list when data is an object', () => {
    expect(AfterSaleList.fromJson({ data: {} }).data).toBeNull();
  });
});
