import { ServiceLocator, token } from './registry';

class Counter {
  static built = 0;
  readonly serial = ++Counter.built;
}

const CounterToken = token<Counter>('Counter');

beforeEach(() => {
  Counter.built = 0;
});

describe('ServiceLocator lifetimes', () => {
  test('a lazy singleton is built on the first request and then shared', () => {
    const locator = new ServiceLocator();
    const create = jest.fn(() => new Counter());
    locator.registerLazySingleton(CounterToken, create);

    expect(create).not.toHaveBeenCalled();
    const first = locator.get(CounterToken);
    expect(locator.get(CounterToken)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('a factory builds a new instance on every request', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(CounterToken, () => new Counter());

    const first = locator.get(CounterToken);
    const second = locator.get(CounterToken);
    expect(second).not.toBe(first);
    expect([first.serial, second.serial]).toEqual([1, 2]);
  });

  test('a lazy singleton whose creation returns a falsy value is still built once', () => {
    const locator = new ServiceLocator();
    const ZeroToken = token<number>('Zero');
    const create = jest.fn(() => 0);
    locator.registerLazySingleton(ZeroToken, create);

    expect([locator.get(ZeroToken), locator.get(ZeroToken)]).toEqual([0, 0]);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('ServiceLocator programming errors', () => {
  test.each([
    ['lazy singleton then factory', 'registerLazySingleton', 'registerFactory'],
    ['factory then lazy singleton', 'registerFactory', 'registerLazySingleton'],
    ['the same kind twice', 'registerLazySingleton', 'registerLazySingleton'],
  ] as const)('registering a token twice throws (%s)', (_, firstKind, secondKind) => {
    const locator = new ServiceLocator();
    locator[firstKind](CounterToken, () => new Counter());
    expect(() => locator[secondKind](CounterToken, () => new Counter())).toThrow('Counter is already registered');
  });

  test('asking for an unregistered token throws and names it', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(CounterToken)).toThrow('No service registered for Counter');
  });
});

describe('ServiceLocator dependency chains', () => {
  type Client = { readonly kind: 'client' };
  type Repository = { readonly client: Client };
  type Page = { readonly repository: Repository };
  const ClientToken = token<Client>('Client');
  const RepositoryToken = token<Repository>('Repository');
  const PageToken = token<Page>('Page');

  test('lazy singletons are built on demand in dependency order, whatever the registration order', () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    // Dependents first, as start-up registers controllers before the services they use.
    locator.registerFactory(PageToken, () => {
      const page = { repository: locator.get(RepositoryToken) };
      built.push('page');
      return page;
    });
    locator.registerLazySingleton(RepositoryToken, () => {
      const repository = { client: locator.get(ClientToken) };
      built.push('repository');
      return repository;
    });
    locator.registerLazySingleton(ClientToken, () => {
      built.push('client');
      return { kind: 'client' };
    });
    expect(built).toEqual([]);

    const first = locator.get(PageToken);
    const second = locator.get(PageToken);

    expect(built).toEqual(['client', 'repository', 'page', 'page']);
    expect(second).not.toBe(first);
    expect(second.repository).toBe(first.repository);
    expect(first.repository.client).toBe(locator.get(ClientToken));
  });
});
