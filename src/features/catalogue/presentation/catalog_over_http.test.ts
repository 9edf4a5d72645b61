/*
 * Runs the catalogue's controller and repository against a loopback HTTP server, to check what
 * really goes over the wire. Each test sets the server's reply, performs a load or a write, and
 * then inspects the requests the server recorded. Two tests change the stock between the load and
 * the write, to prove that the write uses a fresh read. The bodies are checked partly as raw text,
 * because parsing would hide how numbers are written.
 */
import { loopbackApiClient, loopbackServer } from '@/testing/loopback_server';
import { LoadProducts, CatalogController, ToggleProductActive, SaveProduct } from './catalog_controller';
import { CatalogRemoteDataSourceImpl } from '../data/catalog_remote_data_source';
import { CatalogRepositoryImpl } from '../data/catalog_repository';
import { GetCategories } from '../domain/get_categories';
import { GetProducts } from '../domain/get_products';
import type { Product } from '../domain/product';

// A real HTTP server on 127.0.0.1 holds one product whose stock orders move between requests.
const server = loopbackServer();

/**
 * Stock and isActive are the parts that vary between replies. The price is text here, '18.00', not
 * a number.
 */
const productJson = (stock: number, isActive = true) => ({
  id: 31,
  category_id: 12,
  sku: 'TEA-001',
  name: 'Sencha',
  price: '18.00',
  stock,
  is_active: isActive,
});

function setUp() {
  const { client } = loopbackApiClient(server);
  const repository = new CatalogRepositoryImpl(new CatalogRemoteDataSourceImpl(client));
  const controller = new CatalogController(new GetCategories(repository), new GetProducts(repository), repository);
  return { controller, repository };
}

/**
 * Only the writes of an update; the reads around them are left out.
 */
const puts = () => server.seen.filter((request) => request.method === 'PUT');

test('hiding a product after an order moved its stock writes the stock the server holds now', async () => {
  let stock = 2;
  // Reads the stock variable at each request, so assigning it later changes what the next GET
  // returns.
  server.reply = (request) =>
    request.method === 'GET'
      ? { status: 200, json: { data: [productJson(stock)] } }
      : { status: 200, json: { data: productJson(stock, false) } };
  const { controller } = setUp();
  // add is awaited, so the load has finished and the state can be read on the next line.
  await controller.add(LoadProducts(12));
  // The state is a union, so its type has to be checked before the products can be reached.
  const shown = controller.state.type === 'ProductsLoaded' ? controller.state.products[0] : null;
  expect(shown?.stock).toBe(2);

  // A confirmed order takes the last two units.
  stock = 0;
  await controller.add(ToggleProductActive(shown as Product));

  expect(puts()).toHaveLength(1);
  // Stock 0 comes from the read made during the toggle; the list on screen still said 2.
  expect(JSON.parse(puts()[0].body)).toMatchObject({ stock: 0, is_active: false });
});

test('a whole price goes over the wire with a fractional part', async () => {
  const { repository } = setUp();
  server.reply = () => ({ status: 201, json: { data: productJson(5) } });
  await repository.createProduct({
    id: 0,
    categoryId: 12,
    sku: 'TEA-001',
    name: 'Sencha',
    price: 18,
    stock: 5,
    isActive: true,
  });
  await repository.updateProduct({
    id: 31,
    categoryId: 12,
    sku: 'TEA-001',
    name: 'Sencha',
    price: 12.5,
    stock: 5,
    isActive: true,
  });

  const [created, updated] = server.seen.map((request) => request.body);
  // Compared as text, since a parsed 18.0 and 18 are the same number. JSON.stringify alone would
  // write 18.
  expect(created).toContain('"price":18.0,');
  expect(updated).toContain('"price":12.5,');
});

// The user saw stock 9 and typed only a price. The server has 4 by the time of the save, and 4 is
// what must be written.
test('an edit over HTTP writes only the typed price on the fresh copy', async () => {
  let stock = 9;
  server.reply = (request) =>
    request.method === 'GET'
      ? { status: 200, json: { data: [productJson(stock)] } }
      : { status: 200, json: { data: productJson(stock) } };
  const { controller } = setUp();
  await controller.add(LoadProducts(12));
  const shown = controller.state.type === 'ProductsLoaded' ? controller.state.products[0] : null;
  stock = 4;
  // The shown product serves both as the base of the edit and as the original, so price is the
  // only difference between them.
  await controller.add(SaveProduct({ ...(shown as Product), price: 20 }, shown));
  // The full text also fixes the field order, the nulls for absent fields and the absence of a
  // category_id in an update.
  expect(puts()[0].body).toBe(
    '{"sku":"TEA-001","name":"Sencha","brand":null,"description":null,"price":20.0,"image_url":null,"stock":4,"is_active":true}',
  );
});
