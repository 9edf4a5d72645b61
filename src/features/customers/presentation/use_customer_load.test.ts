/*
 * Checks that an answer to a replaced load never reaches the hook's result. The held repository
 * hands out promises that stay open, so a test can mount the hook, reload, and then settle the two
 * loads in the order it wants.
 */
import { act, renderHook } from '@testing-library/react-native';
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import { deferred } from '@/testing/deferred';
import { useCustomerLoad } from './use_customer_load';
import { customerFromJson } from '../data/customer_reader';
import type { CustomersRepository } from '../data/customers_repository';
import type { Customer } from '../domain/customer';

const named = (name: string) => customerFromJson({ id: 42, name }, new Date());

/** A repository whose loads wait until the test settles them. */
function heldRepository() {
  const pending: ((result: Result<Customer>) => void)[] = [];
  const repository: CustomersRepository = {
    getCustomers: jest.fn(),
    getCustomer: jest.fn(() => {
      const load = deferred<Result<Customer>>();
      pending.push(load.resolve);
      return load.promise;
    }),
  };
  // The index is the order of the getCustomer calls: 0 for the load at mounting, 1 for the reload.
  // The async act lets the hook's callback run before the test goes on.
  const settle = (index: number, result: Result<Customer>) => act(async () => pending[index](result));
  return { repository, settle };
}

describe('useCustomerLoad', () => {
  test('a load replaced while outstanding is ignored, whichever answers first', async () => {
    const { repository, settle } = heldRepository();
    const { result } = renderHook(() => useCustomerLoad(repository, 42));
    act(() => result.current.reload());
    // Reload does not wait for the first load, so both are now open.
    expect(repository.getCustomer).toHaveBeenCalledTimes(2);

    await settle(0, right(named('Replaced')));
    // Still the loading state that reload set; the first answer was dropped.
    expect(result.current.load).toEqual({ type: 'loading' });
    await settle(1, right(named('Current')));
    expect(result.current.load).toEqual({ type: 'loaded', customer: named('Current') });
  });

  test('a failure of a replaced load does not hide the current one', async () => {
    const { repository, settle } = heldRepository();
    const { result } = renderHook(() => useCustomerLoad(repository, 42));
    act(() => result.current.reload());
    await settle(1, right(named('Current')));
    // Arrives last, and would turn the shown customer into a failure if the hook took it.
    await settle(0, left(new ServerFailure('Could not load this customer.')));
    expect(result.current.load).toEqual({ type: 'loaded', customer: named('Current') });
  });
});
