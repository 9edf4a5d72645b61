import { useCallback, useEffect, useState } from 'react';
import { fold } from '@/core/data/result';
import { keptSince } from '@/core/kept_answers/kept_marks';
import { latestLoad } from '@/core/state/latest_load';
import type { CustomersRepository } from '../data/customers_repository';
import type { Customer } from '../domain/customer';

export type CustomerLoad =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | { readonly type: 'missing' }
  | { readonly type: 'loaded'; readonly customer: Customer; readonly keptAt?: Date };

const LOADING: CustomerLoad = { type: 'loading' };

/**
 * One pending load of a customer, started at once and again by `reload`. A new load replaces the
 * one outstanding, whose answer is then ignored, as is any answer after the screen went away.
 */
export function useCustomerLoad(repository: CustomersRepository, customerId: number) {
  const [load, setLoad] = useState<CustomerLoad>(LOADING);
  const [loads] = useState(latestLoad);

  const start = useCallback(() => {
    const isLatest = loads.begin();
    void repository.getCustomer(customerId).then((result) => {
      if (!isLatest()) return;
      setLoad(
        fold<Customer | null, CustomerLoad>(
          result,
          () => ({ type: 'failed' }),
          (customer) =>
            customer === null ? { type: 'missing' } : { type: 'loaded', customer, ...keptSince(customer) },
        ),
      );
    });
  }, [loads, repository, customerId]);

  useEffect(() => {
    start();
    // Once the screen has gone no answer counts.
    return loads.dropAll;
  }, [loads, start]);

  const reload = useCallback(() => {
    setLoad(LOADING);
    start();
  }, [start]);

  return { load, reload };
}
