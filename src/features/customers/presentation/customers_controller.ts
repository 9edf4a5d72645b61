/*
 * Turns a search request into a run of states: loading first, then either the customers found or
 * the failure's message. The handler starts a load, emits, awaits the repository and drops its
 * answer if a newer load has begun meanwhile.
 */
import { fold } from '@/core/data/result';
import { keptSince } from '@/core/kept_answers/kept_marks';
import { Controller } from '@/core/state/controller';
import type { CustomersRepository } from '../data/customers_repository';
import type { Customer } from '../domain/customer';

export type CustomersEvent = { readonly type: 'LoadCustomers'; readonly search: string | null };

export type CustomersState =
  | { readonly type: 'CustomersInitial' }
  | { readonly type: 'CustomersLoading' }
  | {
      readonly type: 'CustomersLoaded';
      readonly customers: readonly Customer[];
      /**
       * The search behind this list, with a null search stored as ''. The page compares it with ''
       * to choose between its two empty messages.
       */
      readonly query: string;
      readonly keptAt?: Date;
    }
  | { readonly type: 'CustomersError'; readonly message: string };

export const LoadCustomers = (search: string | null = null): CustomersEvent => ({ type: 'LoadCustomers', search });

export const CustomersInitial = (): CustomersState => ({ type: 'CustomersInitial' });
export const CustomersLoading = (): CustomersState => ({ type: 'CustomersLoading' });
export const CustomersLoaded = (customers: readonly Customer[], query: string): CustomersState => ({
  type: 'CustomersLoaded',
  customers,
  query,
  ...keptSince(customers),
});
export const CustomersError = (message: string): CustomersState => ({ type: 'CustomersError', message });

/** Keeps no memory of its own: a loaded list carries the search text that produced it. */
export class CustomersController extends Controller<CustomersEvent, CustomersState> {
  constructor(repository: CustomersRepository) {
    super(CustomersInitial(), {
      LoadCustomers: async (event, emit, { beginLoad }) => {
        // Must come before the await: a search added while the repository is still answering can
        // then turn this check false.
        const isLatest = beginLoad();
        emit(CustomersLoading());
        const result = await repository.getCustomers(event.search);
        // A later search has its own load, and only its answer may reach the screen.
        if (!isLatest()) return;
        // A failure ends in CustomersError, so the customers of an earlier load are no longer in
        // the state.
        emit(
          fold(
            result,
            (failure) => CustomersError(failure.message),
            (customers) => CustomersLoaded(customers, event.search ?? ''),
          ),
        );
      },
    });
  }
}
