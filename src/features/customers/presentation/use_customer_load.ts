import { useCallback, useEffect, useRef, useState } from 'react';
import { fold } from '@/core/result';
import type { CustomersRepository } from '../data/customers_repository';
import type { Customer } from '../domain/customer';

export type CustomerLoad =
  { readonly type: 'loading' } | { readonly type: 'failed' } | { readonly type: 'loaded'; readonly customer: Customer };

const LOADING: CustomerLoad = { type: 'loading' };

/**
 * One pending load of a customer, started at once and again by `reload`. A new load replaces the
 * one outstanding, whose answer is then ignored, as is any answer after the screen went away.
 */
export function useCustomerLoad(repository: CustomersRepository, customerId: number) {
  const [load, setLoad] = useState<CustomerLoad>(LOADING);
  // The load whose answer counts; null once the screen has gone.
  const current = useRef<object | null>(null);

  const start = useCallback(() => {
    const ticket = {};
    current.current = ticket;
    void repository.getCustomer(customerId).then((result) => {
      if (current.current !== ticket) return;
      setLoad(
        fold<Customer, CustomerLoad>(
          result,
          () => ({ type: 'failed' }),
          (customer) => ({ type: 'loaded', customer }),
        ),
      );
    });
  }, [repository, customerId]);

  useEffect(() => {
    const loads = current;
    start();
    return () => {
      loads.current = null;
    };
  }, [start]);

  const reload = useCallback(() => {
    setLoad(LOADING);
    start();
  }, [start]);

  return { load, reload };
}
